/*
 * Draws the platform's activity indicator inside a stack, with its diameter chosen by a named
 * size. Spinner puts the size name in a styled context, and the frame beneath looks it up in a
 * table of theme sizes. The colour takes the direct route as a prop, and the remaining props style
 * the stack.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { createStyledContext, withStaticProperties, YStack, type YStackProps } from 'tamagui';

import { SpinnerSize } from '../enums/sizes';
import { size as sizeTokens } from '../theme/tokens';

export const KIT_SPINNER_COLOR = '#0072f6';

/**
 * With this default, a SpinnerFrame used without its Props provider draws the medium size.
 */
export const SpinnerContext = createStyledContext<{ componentSize: string }>({
  componentSize: SpinnerSize.Medium,
});

/**
 * Keyed by plain string, so a name that is not listed yields undefined even though the type
 * promises a number.
 */
const diameterBySize: Readonly<Record<string, number>> = {
  [SpinnerSize.Small]: sizeTokens['$0.95'],
  [SpinnerSize.MidSmall]: sizeTokens.$1,
  [SpinnerSize.Medium]: sizeTokens.$2,
  [SpinnerSize.Large]: sizeTokens.$4,
};

/**
 * Children are left out because the frame puts the indicator there itself.
 */
type SpinnerFrameProps = Omit<YStackProps, 'children'> & { color?: string };

// A size outside the enumeration leaves the indicator at the platform's own default.
const SpinnerFrameBase = React.forwardRef<React.ComponentRef<typeof YStack>, SpinnerFrameProps>(function SpinnerFrame(
  { color = KIT_SPINNER_COLOR, ...rest },
  ref,
) {
  const { componentSize } = SpinnerContext.useStyledContext();
  return (
    <YStack ref={ref} {...rest}>
      <ActivityIndicator size={diameterBySize[componentSize]} color={color} accessibilityLabel="Loading" />
    </YStack>
  );
});

export const SpinnerFrame = withStaticProperties(SpinnerFrameBase, { Props: SpinnerContext.Provider });

/**
 * The colour is offered as spinnerColor, so color is removed to leave a single way to set it.
 */
export type KitSpinnerProps = Omit<SpinnerFrameProps, 'color'> & {
  size?: string;
  spinnerColor?: string;
};

/** The kit's activity indicator: 16, 20, 28 or 44 px, "#0072f6" unless told otherwise. */
export function Spinner({ size = SpinnerSize.Medium, spinnerColor = KIT_SPINNER_COLOR, ...rest }: KitSpinnerProps) {
  return (
    <SpinnerFrame.Props componentSize={size}>
      <SpinnerFrame color={spinnerColor} {...rest} />
    </SpinnerFrame.Props>
  );
}
