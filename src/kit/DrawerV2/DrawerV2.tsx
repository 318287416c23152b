/*
 * Shows children in a transparent modal, in a panel fixed to the left or right edge above a
 * dimming overlay. Open state belongs to the owner: an overlay tap or the system's close request
 * only calls `onOpenChange(false)`, and the panel reacts once `open` changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Modal as RNModal, Platform, Pressable, StyleSheet } from 'react-native';

import { Position } from '../enums/variants';

export type DrawerV2Props = {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  width?: number;
  position?: string;
  children?: React.ReactNode;
  testID?: string;
};

/** A panel that slides in over the page from one side; a tap beside it asks to close. */
export function DrawerV2({
  open = false,
  onOpenChange,
  width = 274,
  position = Position.Left,
  children,
  testID = 'drawer',
}: DrawerV2Props) {
  // The lazy initialiser creates one animated value for the component's lifetime. A drawer mounted
  // open starts at 1, already in place.
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // The native driver is switched off on the web, which has none.
    Animated.timing(slide, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, slide]);
  // With width 274 a left panel starts at -274 and a right one at 274; halfway through, the left
  // one stands at -137.
  const hidden = position === Position.Right ? width : -width;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <RNModal transparent visible={open} onRequestClose={() => onOpenChange?.(false)} animationType="none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]}
        onPress={() => onOpenChange?.(false)}
        testID={`${testID}.overlay`}
      />
      <Animated.View
        testID={testID}
        style={[
          { position: 'absolute', top: 0, bottom: 0, width, transform: [{ translateX }] },
          position === Position.Right ? { right: 0 } : { left: 0 },
        ]}
      >
        {children}
      </Animated.View>
    </RNModal>
  );
}
