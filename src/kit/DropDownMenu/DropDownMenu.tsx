import React, { useEffect, useRef, useState } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  Text as RNText,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../Icon/Icon';
import { useMenuFocus } from '../hooks/useMenuFocus';

export type DropDownMenuItem = {
  label?: string;
  onPress?: () => void;
  color?: string;
  description?: string;
  /** A glyph name of the line-icon set. */
  icon?: string;
  isDisabled?: boolean;
  isDivider?: boolean;
  isHidden?: boolean;
};

export type DropDownMenuProps = {
  listItems?: DropDownMenuItem[];
  children?: React.ReactNode;
  isOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  /** Opens once as soon as it is drawn, as a press of its trigger would (a menu mounted by that press). */
  startOpen?: boolean;
  /** Points the trigger's press area reaches past its drawn box on a device. */
  hitSlop?: number;
  /** The trigger's name for a screen reader. */
  label?: string;
};

/** Shared with the app's own popup menu. */
export const style = StyleSheet.create({
  container: { backgroundColor: '#272727', borderRadius: 10, shadowOpacity: 0.25, shadowRadius: 3.5 },
  divider: { borderWidth: 1, borderColor: '#454648' },
  touchableStyle: { padding: 10 },
  contentContainer: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  whiteColor: { color: '#F2F2F2' },
  disableOpacity: { opacity: 0.5 },
  activeOpacity: { opacity: 1 },
  labelText: { lineHeight: 24, fontFamily: 'Roboto-Regular', fontSize: 16, fontWeight: '400' },
  descriptionText: { lineHeight: 20, fontFamily: 'Roboto-Regular', fontWeight: '400', color: '#AAAAAA' },
  iconSize: { fontSize: 20 },
});

export const DROP_DOWN_ACTION_DELAY_MS = 500;

type Anchor = { x: number; y: number; width: number; height: number };

function MenuItem({ item, onChoose }: { item: DropDownMenuItem; onChoose: (item: DropDownMenuItem) => void }) {
  const color = item.color ?? style.whiteColor.color;
  const opacity = item.isDisabled ? style.disableOpacity : style.activeOpacity;
  return (
    <>
      {item.isDivider ? <View style={style.divider} /> : null}
      <TouchableOpacity
        style={style.touchableStyle}
        disabled={item.isDisabled}
        onPress={() => onChoose(item)}
        accessibilityRole="menuitem"
        accessibilityState={{ disabled: !!item.isDisabled }}
        accessibilityLabel={item.label}
      >
        <View style={style.contentContainer}>
          {item.icon ? (
            <View style={opacity}>
              <Icon icon={item.icon} color={color} size="medium" />
            </View>
          ) : null}
          <View>
            <RNText style={[style.labelText, { color }, opacity]}>{item.label}</RNText>
            {item.description ? <RNText style={style.descriptionText}>{item.description}</RNText> : null}
          </View>
        </View>
      </TouchableOpacity>
    </>
  );
}

/**
 * A popup list of actions below its trigger. A chosen action runs 500 ms after the
 * menu asks to close, whether or not it is still shown.
 */
export function DropDownMenu({
  listItems,
  children,
  isOpen,
  onOpenChange,
  startOpen,
  hitSlop,
  label = 'Open menu',
}: DropDownMenuProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const triggerRef = useRef<View>(null);
  const window = useWindowDimensions();
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;

  const ask = (next: boolean) => {
    if (controlled) onOpenChange?.(next);
    else setOwnOpen(next);
  };

  // The browser: focus moves to the first entry and back to the trigger; Escape or a device's back closes.
  useMenuFocus(open, () => ask(false));

  const onTrigger = () => {
    if (!open) {
      triggerRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    }
    ask(!open);
  };

  const opened = useRef(false);
  useEffect(() => {
    if (startOpen && !opened.current) onTrigger();
    opened.current = true;
    // Only the first drawing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChoose = (item: DropDownMenuItem) => {
    ask(false);
    setTimeout(() => item.onPress?.(), DROP_DOWN_ACTION_DELAY_MS);
  };

  // Below the trigger, its end edge lined up with the trigger's end edge.
  const position = anchor
    ? { top: anchor.y + anchor.height, right: Math.max(0, window.width - (anchor.x + anchor.width)) }
    : { top: 0, right: 0 };

  return (
    <>
      <Pressable
        ref={triggerRef}
        onPress={onTrigger}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {children}
      </Pressable>
      <RNModal transparent visible={open} onRequestClose={() => ask(false)} animationType="none" aria-label="Menu">
        {/* A pointer's way out; the keyboard's is Escape, so it is no Tab stop. */}
        <Pressable
          testID="dropDownMenu.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => ask(false)}
          tabIndex={-1}
          aria-hidden
        />
        <View style={[styles.popover, position]} testID="dropDownMenu.list" accessibilityRole="menu">
          <View style={style.container}>
            {(listItems ?? [])
              .filter((item) => !item.isHidden)
              .map((item, index) => (
                <MenuItem key={`${item.label ?? ''}-${index}`} item={item} onChoose={onChoose} />
              ))}
          </View>
        </View>
      </RNModal>
    </>
  );
}

const styles = StyleSheet.create({
  popover: { position: 'absolute', backgroundColor: 'transparent', minWidth: 160 },
});
