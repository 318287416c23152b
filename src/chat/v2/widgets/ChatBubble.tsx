/*
 * Draws one chat message as a coloured bubble whose parts switch with the flags its parent passes.
 * `bubbleLayout` first turns those flags into a small plan and `ChatBubble` draws from it, so the
 * rules on which parts exclude each other sit in one pure function. Edit text, checkbox state and
 * request errors belong to the parent: they come in as props and go back through callbacks. The
 * component itself keeps just a ref to the menu, which lets a long press on the body open the same
 * menu as the dots.
 */
import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ChatBubbleVariants, Icon } from 'zento-ui';
import { useTheme } from '@/theme';
import {
  Alert,
  AlertVariant,
  DropDownMenu,
  IconEnum,
  Placement,
  Size,
  Text,
  Typography,
  type DropDownMenuHandle,
  type DropDownMenuItem,
} from '@/widgets';

import { forMessage, messageFrom } from '../../chatTexts';
import { Avatar } from './Avatar';
import { ChatBar, type ChatBarAction } from './ChatBar';
import type { MessageRatingTarget } from './ChatBubbleRatingV2';
import { ChatBubbleEditBox } from './ChatBubbleEditBox';
import { Checkbox } from './Checkbox';
import type { ChatVoiceButtonV2Props } from './ChatVoiceButtonV2';
import { ImageModal } from './ImageModal';
import { TypingAnimation } from './TypingAnimation';

export { ChatBubbleVariants };

/**
 * `src` is what the small avatar draws, while `avatarURL` is the picture it enlarges to. With a
 * null or empty `avatarURL` the avatar gets neither a press handler nor a label.
 */
export type ChatBubbleUser = {
  avatarURL?: string | null;
  src?: string | ImageSourcePropType | null;
  name?: string;
  /**
   * Takes effect only when the message's `isImageBlurred` is set too.
   */
  blurred?: boolean;
  /**
   * Runs on a press of the name, not of the avatar.
   */
  onPress?: () => void;
  /**
   * Draws the children without the long-press wrapper and leaves the bubble without an accessible
   * name, so the author's name is exposed to screen readers instead.
   */
  isAd?: boolean;
};

type RequestErrorHandler = {
  isError: boolean;
  errorMessage: string;
  resetError: () => void;
  onRetry: () => void;
};

type ChatBubbleProps = {
  user?: ChatBubbleUser;
  /**
   * A plain string: a value that matches no known variant gets the default background.
   */
  variant?: string;
  children?: React.ReactNode;
  imageUrl?: string | null;
  isImageBlurred?: boolean;
  typing?: boolean;
  actionTop?: DropDownMenuItem[];
  /**
   * Keeps the dots in place at half opacity but mounts no menu behind them, so a long press does
   * nothing either.
   */
  isDisabledTopActionMenu?: boolean;
  disableLongPress?: boolean;
  checkbox?: boolean;
  isChecked?: boolean;
  handleCheck?: (checked: boolean) => void;
  editMode?: boolean;
  /**
   * Opens the prompt box only together with `imageUrl`. Even without an image it takes away the
   * menu and the checkbox.
   */
  editImageMode?: boolean;
  /**
   * The parent owns the draft: it must store what `onEditInputChange` reports and pass it back
   * here, or typing has no lasting effect.
   */
  editContent?: string;
  onEditInputChange?: (text: string) => void;
  onSaveEdit?: () => void;
  onCancelEdit?: () => void;
  onSettingsEdit?: () => void;
  isSavingEditedContent?: boolean;
  requestErrorHandler?: RequestErrorHandler;
  actionBottom?: ChatBarAction[];
  /**
   * Not enough alone to remove the bar: `chatBubbleVoice.isHidden` must be set as well.
   */
  hideActionBottom?: boolean;
  chatBubbleVoice?: ChatVoiceButtonV2Props;
  count?: number | null;
  totalCount?: number | null;
  onClickPrevious?: () => void;
  onClickNext?: () => void;
  messageRating?: MessageRatingTarget;
  isRating?: boolean;
  setIsRating?: (flag: boolean) => void;
  isRatingSubmitting?: boolean;
  chatTour?: boolean;
  /** The message's text, which names its menu for a screen reader. */
  text?: string;
  testID?: string;
};

/** What the bubble draws for its flags; the first of edit, typing and content takes the text slot. */
export function bubbleLayout(
  p: Pick<
    ChatBubbleProps,
    | 'imageUrl'
    | 'editMode'
    | 'editImageMode'
    | 'typing'
    | 'checkbox'
    | 'actionTop'
    | 'requestErrorHandler'
    | 'chatBubbleVoice'
    | 'hideActionBottom'
  >,
) {
  // A handler whose `isError` is false counts as no error, so a parent can pass the object all the
  // time.
  const error = !!p.requestErrorHandler?.isError;
  const editing = !!p.editMode || !!p.editImageMode;
  // Checked in order: editing or an error empties the corner, then the checkbox beats the menu.
  // With `checkbox` on and three `actionTop` items the result is 'checkbox'; add `editMode` and it
  // is 'none'. An empty or absent `actionTop` also gives 'none', so no menu opens with nothing in
  // it.
  const right = editing || error ? 'none' : p.checkbox ? 'checkbox' : (p.actionTop?.length ?? 0) > 0 ? 'menu' : 'none';
  // An image or an error leaves the text slot empty before the other flags are looked at. So
  // `editMode` with an `imageUrl` still gives 'none', and `editMode` together with `typing` gives
  // 'editBox'.
  const text = p.imageUrl || error ? 'none' : p.editMode ? 'editBox' : p.typing ? 'typing' : 'content';
  // The bar goes on an error, or when the voice button and the actions are both hidden. With
  // `isHidden` true and `hideActionBottom` false it stays, and so it does when `chatBubbleVoice`
  // is absent. `as const` keeps `right` and `text` as literal unions, so a misspelt case in the
  // drawing code fails to compile.
  return {
    right,
    imagePromptBox: !!p.imageUrl && !!p.editImageMode,
    text,
    error,
    bar: !error && !(p.chatBubbleVoice?.isHidden && p.hideActionBottom),
  } as const;
}

/** One message of the second chat page: author, menu or checkbox, image, edit box, text and bar. */
export function ChatBubble(props: ChatBubbleProps) {
  // Long press is off unless the parent passes `disableLongPress={false}`.
  const {
    user,
    variant = ChatBubbleVariants.BOT,
    children,
    imageUrl,
    isImageBlurred = false,
    disableLongPress = true,
  } = props;
  const { theme, themeColors } = useTheme();
  // Filled only while the enabled `DropDownMenu` is mounted, and null in the other states.
  const menu = useRef<DropDownMenuHandle>(null);
  const layout = bubbleLayout(props);
  const colors = theme.chatBubble;
  const background =
    variant === ChatBubbleVariants.USER
      ? colors.backgroundActive
      : variant === ChatBubbleVariants.EDIT
        ? colors.backgroundEdit
        : variant === ChatBubbleVariants.CLONE
          ? colors.backgroundClone
          : variant === ChatBubbleVariants.DELETE
            ? colors.backgroundRemove
            : colors.backgroundDefault;
  // Must match the branch below that mounts `DropDownMenu`, since that is where the ref gets its
  // handle.
  const menuUsable = layout.right === 'menu' && !props.isDisabledTopActionMenu;
  // The avatar needs both flags to be blurred, whereas the message picture follows
  // `isImageBlurred` alone.
  const avatarBlurred = !!user?.blurred && isImageBlurred;

  const content = user?.isAd ? (
    children
  ) : (
    <Pressable
      disabled={disableLongPress}
      onLongPress={() => {
        if (menuUsable) menu.current?.open(true);
      }}
      testID="chatV2.bubble.longPress"
    >
      {children}
    </Pressable>
  );

  // The parts run from header to image, prompt box, text slot, alert and bar. An image message
  // whose request failed therefore still shows its picture, with the alert under it and no bar.
  return (
    <View
      style={[styles.bubble, { backgroundColor: background }]}
      role="article"
      aria-label={user?.isAd ? undefined : messageFrom(user?.name ?? '')}
      testID={props.testID ?? 'chatV2.bubble'}
    >
      <View style={styles.inner}>
        <View style={styles.header}>
          <View style={styles.author}>
            <ImageModal
              avatarPath={user?.avatarURL ?? undefined}
              isImageBlurred={avatarBlurred}
              triggerComponent={(open) => (
                <Avatar
                  src={user?.src ?? ''}
                  name={user?.name ?? ''}
                  size={Size.Medium}
                  borderRadius={7}
                  blurred={avatarBlurred}
                  onPress={user?.avatarURL ? open : undefined}
                  // The article's name already says who wrote it.
                  label={user?.avatarURL ? 'Enlarge avatar' : null}
                  testID="chatV2.bubble.avatar"
                />
              )}
            />
            {user?.name ? (
              <Text
                variant={Typography.labelLargeMedium}
                color={themeColors.gray?.[12]}
                onPress={user.onPress}
                // An ad's frame has no name of its own: there the name is read.
                aria-hidden={!user.isAd}
                testID="chatV2.bubble.name"
              >
                {user.name}
              </Text>
            ) : null}
          </View>
          {layout.right === 'checkbox' ? (
            <Checkbox
              checked={props.isChecked}
              onChange={props.handleCheck}
              accessibilityLabel="Select message"
              testID="chatV2.bubble.checkbox"
            />
          ) : layout.right === 'menu' ? (
            props.isDisabledTopActionMenu ? (
              <View style={[styles.trigger, { opacity: 0.5 }]} testID="chatV2.bubble.menu">
                <Icon icon={IconEnum.MoreVertical} color={colors.colorVerticalDots} />
              </View>
            ) : (
              <DropDownMenu
                ref={menu}
                listItems={props.actionTop}
                placement={Placement.BOTTOM}
                label={forMessage('Message menu', imageUrl ? 'picture' : (props.text ?? ''))}
              >
                <View style={styles.trigger} testID="chatV2.bubble.menu">
                  <Icon icon={IconEnum.MoreVertical} color={colors.colorVerticalDots} />
                </View>
              </DropDownMenu>
            )
          ) : null}
        </View>
        {imageUrl ? (
          <ImageModal
            imageUrl={imageUrl}
            isImageBlurred={isImageBlurred}
            triggerComponent={(open) => (
              <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
                <Image
                  source={{ uri: imageUrl }}
                  blurRadius={isImageBlurred ? 10 : 0}
                  style={styles.image}
                  testID="chatV2.bubble.image"
                />
              </Pressable>
            )}
          />
        ) : null}
        {layout.imagePromptBox ? (
          <ChatBubbleEditBox
            editImageMode
            value={props.editContent ?? ''}
            onChange={props.onEditInputChange}
            onCancel={props.onCancelEdit}
            onSave={props.onSaveEdit}
            isSaving={props.isSavingEditedContent}
            onSettingsEdit={props.onSettingsEdit}
          />
        ) : null}
        {layout.text === 'editBox' ? (
          <ChatBubbleEditBox
            value={props.editContent ?? ''}
            onChange={props.onEditInputChange}
            onCancel={props.onCancelEdit}
            onSave={props.onSaveEdit}
            isSaving={props.isSavingEditedContent}
          />
        ) : layout.text === 'typing' ? (
          <TypingAnimation />
        ) : layout.text === 'content' ? (
          <View style={styles.content}>{content}</View>
        ) : null}
        {layout.error && props.requestErrorHandler ? (
          <Alert
            visible
            variant={AlertVariant.Error}
            title={props.requestErrorHandler.errorMessage}
            actionTitle="Resubmit"
            isDismissable={false}
            actionHandler={() => {
              // The old error is cleared before the retry starts. The other way round, the reset
              // could wipe out an error that the retry had just reported.
              props.requestErrorHandler?.resetError();
              props.requestErrorHandler?.onRetry();
            }}
          />
        ) : null}
        {layout.bar ? (
          <ChatBar
            chatTour={props.chatTour}
            actions={props.actionBottom}
            onClickPrevious={props.onClickPrevious}
            onClickNext={props.onClickNext}
            count={props.count}
            totalCount={props.totalCount}
            messageRating={props.messageRating}
            isRating={props.isRating}
            setIsRating={props.setIsRating}
            isRatingSubmitting={props.isRatingSubmitting}
            chatBubbleVoice={props.chatBubbleVoice}
            hideActionBottom={props.hideActionBottom}
            isEditing={!!props.editMode || !!props.editImageMode}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The background fills the whole width while `inner` stops at 608 and is centred. In a bubble 800
 * wide, the padding of 12 on each side leaves 776, so `inner` is 608; at 360 it is 336. Both forms
 * of the menu share the 36 by 36 `trigger`, so the header keeps its size when the menu is
 * disabled.
 */
const styles = StyleSheet.create({
  bubble: { width: '100%', paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  inner: { width: '100%', maxWidth: 608, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trigger: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', maxWidth: 404, aspectRatio: 1, borderRadius: 16 },
  content: { width: '100%' },
});
