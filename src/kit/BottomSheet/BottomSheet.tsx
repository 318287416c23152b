/*
 * Shows a panel at the bottom of its container, with `isInputVisible` as the only switch. The prop
 * drives an animated value between 0 and 1, which becomes a vertical offset, while the keyboard's
 * height lifts the bottom edge separately. Children are mounted only while the sheet is open, so
 * they lose their state as soon as it closes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import { createStyledContext, styled, View, withStaticProperties, YStack } from 'tamagui';

export const BottomSheetContext = createStyledContext({});

export const SHEET_SPRING = { damping: 25, stiffness: 300 } as const;
/**
 * Serves twice: as padding kept free at the bottom, and as extra travel that takes the closed
 * sheet beyond its own height.
 */
const RESERVED_SPACE = 85;

export const BottomSheetContainer = styled(View, { name: 'BottomSheet', context: BottomSheetContext });

const SheetFrame = styled(YStack, {
  name: 'BottomSheet',
  context: BottomSheetContext,
  backgroundColor: '$colorDefault',
  alignItems: 'center',
  borderRadius: 12,
  paddingVertical: 12,
  width: '100%',
  height: '100%',
});

const SheetHandle = styled(View, {
  name: 'BottomSheet',
  context: BottomSheetContext,
  backgroundColor: '$colorHandle',
  height: 4,
  width: 32,
  borderRadius: 2,
  marginBottom: 8,
});

export const BottomSheetFrame = withStaticProperties(BottomSheetContainer, {
  Props: BottomSheetContext.Provider,
  Frame: SheetFrame,
  Handle: SheetHandle,
});

/**
 * Stays 0 on web and while the keyboard is hidden. The events fire once the keyboard has moved,
 * and the new height applies without animation.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions outlive the component unless removed here.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

export type BottomSheetProps = {
  isInputVisible?: boolean;
  /**
   * One height in pixels, despite the plural.
   */
  snapPoints?: number;
  children?: React.ReactNode;
};

/**
 * A sheet of one height fixed to the bottom of its page, opened by its caller. It has no
 * drag or close gesture and leaves the page behind it usable; it rises with the keyboard.
 */
export function BottomSheet({ isInputVisible = false, snapPoints = 0, children }: BottomSheetProps) {
  // The initialiser runs once, so one animated value lasts for the component's life. Mounted open,
  // it starts at 1 and the sheet is in place without sliding.
  const [rise] = useState(() => new Animated.Value(isInputVisible ? 1 : 0));
  const keyboard = useKeyboardHeight();

  // A change halfway starts a new spring on the same value, which carries on from the current
  // position. The native driver is used off web only.
  useEffect(() => {
    Animated.spring(rise, {
      toValue: isInputVisible ? 1 : 0,
      ...SHEET_SPRING,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isInputVisible, rise]);

  // For a height of 300 the offset runs from 385 when closed to 0 when open. The range is not
  // clamped, so a spring overshoot lifts the sheet slightly past its rest position.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [snapPoints + RESERVED_SPACE, 0] });

  return (
    <YStack paddingBottom={RESERVED_SPACE} testID="bottomSheet">
      <BottomSheetFrame.Props>
        <Animated.View
          pointerEvents={isInputVisible ? 'box-none' : 'none'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: keyboard,
            height: snapPoints,
            zIndex: 100,
            transform: [{ translateY }],
          }}
          testID="bottomSheet.sheet"
        >
          {isInputVisible ? (
            <BottomSheetFrame.Frame>
              <BottomSheetFrame.Handle />
              {children}
            </BottomSheetFrame.Frame>
          ) : null}
        </Animated.View>
      </BottomSheetFrame.Props>
    </YStack>
  );
}
