import React, { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatBubbleVariants, VoiceButtonVariant, variantStyles } from 'zento-ui';
import { useTheme, type ThemeState } from '@/theme';
import {
  DropDownMenu,
  IconEnum,
  Placement,
  Typography,
  type DropDownMenuHandle,
  type DropDownMenuItem,
} from '@/widgets';

import { forMessage, messageFrom } from '../../chatTexts';
import { CellGlyph, CellPicture } from '../../widgets/CellGlyph';
import type { ChatBubbleUser } from './ChatBubble';
import { ChatVoiceButtonV2, type ChatVoiceButtonV2Props } from './ChatVoiceButtonV2';
import { ImageModal } from './ImageModal';
import { ReplyAwaitedContext } from './replyAwaited';

/** The looks a theme gives the light bubble, made once per theme. */
function makeLooks({ theme, themeColors }: Pick<ThemeState, 'theme' | 'themeColors'>) {
  const c = theme.chatBubble;
  const box = theme.checkbox;
  const bubble = { width: '100%', paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' } as const;
  return {
    styles: StyleSheet.create({
      [ChatBubbleVariants.USER]: { ...bubble, backgroundColor: c.backgroundActive },
      [ChatBubbleVariants.EDIT]: { ...bubble, backgroundColor: c.backgroundEdit },
      [ChatBubbleVariants.CLONE]: { ...bubble, backgroundColor: c.backgroundClone },
      [ChatBubbleVariants.DELETE]: { ...bubble, backgroundColor: c.backgroundRemove },
      default: { ...bubble, backgroundColor: c.backgroundDefault },
      name: {
        ...variantStyles[Typography.labelLargeMedium],
        padding: 0,
        margin: 0,
        fontFamily: 'Roboto-Regular',
        color: themeColors.gray?.[12],
      },
      boxOff: { backgroundColor: box.backgroundDefault, borderColor: box.borderDefault },
      boxOn: { backgroundColor: box.backgroundChecked, borderColor: box.borderChecked },
    }),
    dots: c.colorVerticalDots,
    check: box.iconChecked,
    voice: theme.buttonIcon.actionBottomButtonColor,
  };
}
type Looks = ReturnType<typeof makeLooks>;
const looksByTheme = new WeakMap<object, Looks>();
function useLooks(): Looks {
  const state = useTheme();
  let looks = looksByTheme.get(state.theme);
  if (!looks) {
    looks = makeLooks(state);
    looksByTheme.set(state.theme, looks);
  }
  return looks;
}

const s = StyleSheet.create({
  inner: { width: '100%', maxWidth: 608, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 7,
    backgroundColor: '#0072F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letters: { ...variantStyles[Typography.LabelLarge], color: '#fff' },
  // The menu or checkbox sits at the row's end.
  end: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
  dimmed: { opacity: 0.5 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
  },
  content: { width: '100%' },
  voice: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

const AVATAR_LOOK = { width: 36, height: 36, borderRadius: 7 } as const;
const IMAGE_LOOK = { width: '100%', maxWidth: 404, aspectRatio: 1, borderRadius: 16 } as const;

type MenuProps = { items: DropDownMenuItem[]; color: string; label: string };

/**
 * The message menu's button. The pop-up menu is mounted by the first press (or long press on
 * the text) and opens at once; until then the button is one view and one glyph.
 */
const MessageMenu = forwardRef<DropDownMenuHandle, MenuProps>(function MessageMenu({ items, color, label }, ref) {
  const [mounted, setMounted] = useState(false);
  const menu = useRef<DropDownMenuHandle>(null);
  const button = useRef<View>(null);
  const shown = useRef<View>(null);
  const pending = useRef<{ contextMenu: boolean; focused: boolean } | null>(null);
  const open = (contextMenu = false) => {
    if (menu.current) return menu.current.open(contextMenu);
    const node = button.current as unknown as HTMLElement | null;
    pending.current = { contextMenu, focused: Platform.OS === 'web' && !!node && document.activeElement === node };
    setMounted(true);
  };
  useImperativeHandle(ref, () => ({ open }));
  useEffect(() => {
    const next = pending.current;
    if (!mounted || !next) return;
    pending.current = null;
    // The menu sends focus back to what held it at opening: the button that now stands in place
    // (a button element, focusable with no tab index of its own).
    if (next.focused)
      (shown.current as unknown as HTMLElement | null)?.closest<HTMLElement>('button, [tabindex]')?.focus();
    menu.current?.open(next.contextMenu);
  }, [mounted]);
  const glyph = <CellGlyph icon={IconEnum.MoreVertical} color={color} />;
  if (!mounted)
    return (
      <Pressable
        ref={button}
        onPress={() => open()}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-haspopup="menu"
        aria-expanded={false}
        style={s.end}
        testID="chatV2.bubble.menu"
      >
        {glyph}
      </Pressable>
    );
  return (
    <View style={s.end}>
      <DropDownMenu ref={menu} listItems={items} placement={Placement.BOTTOM} label={label}>
        <View ref={shown} style={s.end} testID="chatV2.bubble.menu">
          {glyph}
        </View>
      </DropDownMenu>
    </View>
  );
});

/** The speaker of an older reply: hidden while a reply is awaited, and a full button only while it plays. */
function VoiceSlot({ voice, color }: { voice: ChatVoiceButtonV2Props; color: string }) {
  const awaited = useContext(ReplyAwaitedContext);
  if (voice.isHidden || (voice.hideWhileAwaited && awaited)) return null;
  if (voice.loading || voice.variant === VoiceButtonVariant.Stop) return <ChatVoiceButtonV2 {...voice} />;
  return (
    <Pressable
      onPress={voice.onPress}
      accessibilityRole="button"
      accessibilityLabel="Play"
      style={s.voice}
      testID="chatV2.bubble.voice"
    >
      <CellGlyph icon={IconEnum.Volume_2} color={color} fill="transparent" />
    </Pressable>
  );
}

export type LightBubbleProps = {
  testID: string;
  variant: string;
  user: ChatBubbleUser;
  imageUrl: string | null;
  isImageBlurred: boolean;
  /** The menu's entries; the menu shows when some are given. */
  menuItems: DropDownMenuItem[];
  menuDisabled: boolean;
  /** Selection mode: a checkbox stands where the menu stood. */
  checkbox: boolean;
  isChecked: boolean;
  onCheck: () => void;
  /** The speaker under an older reply. */
  voice?: ChatVoiceButtonV2Props;
  /** The newest turn's full bar (actions, rating, pager), drawn instead of the speaker. */
  bar?: React.ReactNode;
  /** The message's text, which names its menu for a screen reader. */
  text?: string;
  children: React.ReactNode;
};

/**
 * A message of the second page drawn with the fewest elements: plain views with static styles,
 * one element per icon and picture, the menu and the picture viewer mounted by their first press.
 * The message being edited draws through `ChatBubble` instead.
 */
export function LightBubble(p: LightBubbleProps) {
  const looks = useLooks();
  const menu = useRef<DropDownMenuHandle>(null);
  const [viewer, setViewer] = useState<'avatar' | 'image' | null>(null);
  const { user } = p;
  const avatarBlurred = !!user.blurred && p.isImageBlurred;
  const menuShown = !p.checkbox && p.menuItems.length > 0;
  const menuUsable = menuShown && !p.menuDisabled;
  const src = typeof user.src === 'string' ? user.src : null;
  const face = src ? (
    <CellPicture uri={src} look={AVATAR_LOOK} blurred={avatarBlurred} testID="chatV2.bubble.avatar.picture" />
  ) : user.name ? (
    <Text style={s.letters}>{user.name.slice(0, 3)}</Text>
  ) : null;
  return (
    <View
      style={looks.styles[p.variant as keyof Looks['styles']] ?? looks.styles.default}
      role="article"
      aria-label={messageFrom(user.name ?? '')}
      testID={p.testID}
    >
      <View style={s.inner}>
        <View style={s.header}>
          {user.avatarURL ? (
            <Pressable
              onPress={() => setViewer('avatar')}
              accessibilityRole="button"
              accessibilityLabel="Enlarge avatar"
              style={s.avatar}
              testID="chatV2.bubble.avatar"
            >
              {face}
            </Pressable>
          ) : (
            <View aria-hidden style={s.avatar} testID="chatV2.bubble.avatar">
              {face}
            </View>
          )}
          {user.name ? (
            // The article's name already says who wrote it.
            <Text style={looks.styles.name} onPress={user.onPress} aria-hidden testID="chatV2.bubble.name">
              {user.name}
            </Text>
          ) : null}
          {p.checkbox ? (
            <Pressable
              onPress={p.onCheck}
              accessibilityRole="checkbox"
              aria-checked={p.isChecked}
              accessibilityLabel="Select message"
              style={[s.box, p.isChecked ? looks.styles.boxOn : looks.styles.boxOff]}
              testID="chatV2.bubble.checkbox"
            >
              {p.isChecked ? <CellGlyph icon={IconEnum.Check} color={looks.check} /> : null}
            </Pressable>
          ) : menuUsable ? (
            <MessageMenu
              ref={menu}
              items={p.menuItems}
              color={looks.dots}
              label={forMessage('Message menu', p.imageUrl ? 'picture' : (p.text ?? ''))}
            />
          ) : menuShown ? (
            <View style={[s.end, s.dimmed]} testID="chatV2.bubble.menu">
              <CellGlyph icon={IconEnum.MoreVertical} color={looks.dots} />
            </View>
          ) : null}
        </View>
        {p.imageUrl ? (
          <Pressable
            onPress={() => setViewer('image')}
            accessibilityRole="imagebutton"
            accessibilityLabel="Open picture"
          >
            <CellPicture uri={p.imageUrl} look={IMAGE_LOOK} blurred={p.isImageBlurred} testID="chatV2.bubble.image" />
          </Pressable>
        ) : (
          <Pressable
            onLongPress={() => {
              if (menuUsable) menu.current?.open(true);
            }}
            style={s.content}
            testID="chatV2.bubble.longPress"
          >
            {p.children}
          </Pressable>
        )}
        {p.bar ?? (p.voice ? <VoiceSlot voice={p.voice} color={looks.voice} /> : null)}
      </View>
      {viewer ? (
        <ImageModal
          key={viewer}
          initiallyOpen
          onClose={() => setViewer(null)}
          imageUrl={viewer === 'image' ? p.imageUrl : null}
          avatarPath={viewer === 'avatar' ? (user.avatarURL ?? undefined) : undefined}
          isImageBlurred={viewer === 'image' ? p.isImageBlurred : avatarBlurred}
          triggerComponent={() => null}
        />
      ) : null}
    </View>
  );
}
