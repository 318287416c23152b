/*
 * Puts a text label before or after a switch frame and maps the kit's size names to the frame's
 * size tokens. The checked state comes in as a prop and presses go out through onCheckedChange, so
 * the switch moves when the caller passes the new state.
 */
import React from 'react';
import { XStack } from 'tamagui';

import { Size } from '../enums/sizes';
import { LabelPosition } from '../enums/variants';
import { SwitchFrame, type SwitchFrameProps } from '../SwitchFrame/SwitchFrame';
import { Text } from '../Text/Text';
import { Typography } from '../typography';

/**
 * The frame's own size is replaced by a size name; Small and Medium both become "$2" and Large
 * "$3".
 */
export type SwitchProps = Omit<SwitchFrameProps, 'size'> & {
  size?: string;
  label?: string;
  labelPosition?: string;
};

/**
 * Unlike the track, the label does tell Small from Medium; any other name gets the medium text.
 */
function labelVariant(size: string): string {
  if (size === Size.Small) return Typography.LabelSmall;
  if (size === Size.Large) return Typography.LabelLarge;
  return Typography.LabelMedium;
}

/** On/off switch; the state is the caller's. */
export function Switch({
  size = Size.Medium,
  label = '',
  labelPosition = LabelPosition.End,
  checked = false,
  onCheckedChange = () => undefined,
  disabled = false,
  ...rest
}: SwitchProps) {
  const text = <Text variant={labelVariant(size)}>{label}</Text>;
  // A position that is neither Start nor End draws no text, though the label still names the
  // switch for screen readers. The remaining props are spread last, so a caller's
  // accessibilityLabel replaces the one taken from the label.
  return (
    <XStack gap={10} alignItems="center">
      {labelPosition === LabelPosition.Start ? text : null}
      <SwitchFrame.Props checked={checked} disabled={disabled}>
        <SwitchFrame
          size={size === Size.Large ? '$3' : '$2'}
          disabled={disabled}
          checked={checked}
          onCheckedChange={onCheckedChange}
          accessibilityLabel={label || undefined}
          {...rest}
        />
      </SwitchFrame.Props>
      {labelPosition === LabelPosition.End ? text : null}
    </XStack>
  );
}
