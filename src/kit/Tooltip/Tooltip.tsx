import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { styled, View as TView } from 'tamagui';

import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

export type TooltipProps = {
  title?: string;
  placement?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

const TooltipBubble = styled(TView, {
  name: 'Tooltip',
  position: 'absolute',
  left: 0,
  zIndex: 100,
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 5,
  borderWidth: 1,
  backgroundColor: '$backgroundDefault',
  borderColor: '$borderDefault',
  pointerEvents: 'none',
});

function BubbleText({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelXSmall} numberOfLines={1} style={{ color: color('colorDefault') }}>
      {children}
    </Text>
  );
}

/**
 * Shows `title` next to its child while a pointer rests on it (on touch screens, during
 * a long press). The child stays pressable; without a title only the child is drawn.
 */
export function Tooltip({ title, placement = 'top', style, children }: TooltipProps) {
  const [shown, setShown] = useState(false);
  if (!title) return <>{children}</>;
  const offset = (StyleSheetBottom(style) ?? 0) + 4;
  return (
    <View
      // Pointer events are web-only props of the view; harmless elsewhere.
      {...({ onMouseEnter: () => setShown(true), onMouseLeave: () => setShown(false) } as object)}
      onTouchStart={() => setShown(true)}
      onTouchEnd={() => setShown(false)}
    >
      {children}
      {shown ? (
        <TooltipBubble
          {...((placement === 'top'
            ? { bottom: '100%', marginBottom: offset }
            : { top: '100%', marginTop: offset }) as object)}
        >
          <BubbleText>{title}</BubbleText>
        </TooltipBubble>
      ) : null}
    </View>
  );
}

function StyleSheetBottom(style: StyleProp<ViewStyle>): number | undefined {
  const flat = StyleSheet.flatten(style);
  return typeof flat?.bottom === 'number' ? flat.bottom : undefined;
}
