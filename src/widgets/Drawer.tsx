/*
 * Slides a side panel in over a dimming overlay and back out, driving both with two animated
 * values: the panel's offset and the overlay's opacity. The owner holds `open`. An overlay press
 * plays the exit slide first and only then asks the owner, through `onOpenChange(false)`, to drop
 * it; the focus hook is handed the same function. The `closing` ref tells that slide apart from an
 * owner clearing `open` itself, when both values jump straight to hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Position } from 'zento-ui';

import { Concealed } from './Concealed';
import { useDialogFocus } from './useDialogFocus';

type DrawerProps = {
  open?: boolean;
  onOpenChange: (open: boolean) => void;
  width?: number;
  position?: Position;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

const SLIDE_MS = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Where the panel rests while hidden: one panel width beyond its side. */
export function hiddenOffset(position: Position, width: number): number {
  // With a width of 250, a right panel rests at 250 and a panel at any other position at -250.
  return position === Position.Right ? width : -width;
}

/** A side panel over a dimmed screen; it closes itself only on an overlay press. */
export function Drawer({ open, onOpenChange, width = 250, position = Position.Left, children, style }: DrawerProps) {
  const [offset] = useState(() => new Animated.Value(hiddenOffset(position, width)));
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref rather than state: a second press in the same tick already sees it, and setting it draws
  // nothing anew.
  const closing = useRef(false);
  const panel = useRef<View>(null);

  useEffect(() => {
    if (!open) {
      // Closed from outside (the back action): hidden at once, with no slide.
      if (!closing.current) {
        offset.setValue(hiddenOffset(position, width));
        opacity.setValue(0);
      }
      return;
    }
    // Reset on opening, or the next overlay press would be ignored.
    closing.current = false;
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver }),
    ]).start();
  }, [open, offset, opacity, position, width]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    // `open` stays true while the slide runs, because the content is concealed as soon as it turns
    // false.
    Animated.parallel([
      Animated.timing(offset, { toValue: hiddenOffset(position, width), duration: SLIDE_MS, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: SLIDE_MS, useNativeDriver }),
    ]).start(() => onOpenChange(false));
  };

  useDialogFocus(!!open, panel, close);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents={open ? 'auto' : 'none'}
      testID="widgets.drawer"
    >
      <Concealed hidden={!open} style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.layer, styles.overlay, { opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="widgets.drawer.overlay"
          />
        </Animated.View>
        <Animated.View
          style={[styles.layer, styles.panel, { width, [position]: 0, transform: [{ translateX: offset }] }, style]}
          testID="widgets.drawer.panel"
        >
          <View ref={panel} style={styles.fill}>
            {children}
          </View>
        </Animated.View>
      </Concealed>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 6000000 },
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
});
