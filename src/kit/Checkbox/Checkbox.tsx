/*
 * Builds a checkbox from small styled parts that share their state through CheckboxContext.
 * Checkbox works out the value to show, then gives it to the context provider with the size and
 * flags; the container, box, indicator and label read them from there instead of through props. A
 * press goes to Checkbox's handler, which stores the new value only when uncontrolled and reports
 * it through onChange. The parts are exported too, and need CheckboxFrame.Props around them to get
 * anything but the default values.
 */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { createStyledContext, styled, View, withStaticProperties, XStack, type GetProps } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { LabelPosition } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * Where a key matches a variant of a styled part, the context value selects that variant. The cast
 * widens the size to string, since the size prop accepts any string.
 */
export const CheckboxContext = createStyledContext({
  componentSize: Size.Medium as string,
  disabled: false,
  readonly: false,
  indeterminate: false,
  componentChecked: false,
});

/**
 * Medium and Large have no entry here and keep the base gap of 10.
 */
export const CheckboxContainer = styled(XStack, {
  name: 'Checkbox',
  context: CheckboxContext,
  alignItems: 'center',
  gap: 10,
  variants: {
    componentSize: { [Size.Small]: { gap: 8 } },
    disabled: { true: { cursor: 'not-allowed' } },
  } as const,
});

/**
 * The base size equals the Medium entry, so a size without an entry still gives a 20 by 20 box.
 * The readonly variant adds no style; its value matters through componentChecked, which reads it
 * from the props.
 */
const CheckboxBox = styled(View, {
  name: 'Checkbox',
  context: CheckboxContext,
  userSelect: 'none',
  borderRadius: 5,
  borderWidth: 1,
  alignItems: 'center',
  justifyContent: 'center',
  width: 20,
  height: 20,
  cursor: 'pointer',
  backgroundColor: '$backgroundDefault',
  borderColor: '$borderDefault',
  hoverStyle: { backgroundColor: '$backgroundHover', borderColor: '$borderHover' },
  pressStyle: { backgroundColor: '$backgroundPress', borderColor: '$borderPress' },
  variants: {
    componentSize: {
      [Size.Small]: { width: 16, height: 16 },
      [Size.Medium]: { width: 20, height: 20 },
      [Size.Large]: { width: 24, height: 24 },
    },
    // A read-only box never shows the checked colours.
    componentChecked: (checked: boolean, { props }: { props: Record<string, unknown> }) =>
      checked && props.readonly !== true
        ? { backgroundColor: '$backgroundChecked', borderColor: '$borderChecked' }
        : {},
    readonly: { true: {}, false: {} },
    disabled: {
      true: { cursor: 'not-allowed', backgroundColor: '$backgroundDisabled', borderColor: '$borderDisabled' },
    },
  } as const,
});

/**
 * Indeterminate is enough to draw the children, even when the value is false. Which glyph appears
 * is decided by Checkbox, not here.
 */
export function CheckBoxIndicator({ children }: { children?: React.ReactNode }) {
  const { componentChecked, indeterminate } = CheckboxContext.useStyledContext();
  if (!componentChecked && !indeterminate) return null;
  return <>{children}</>;
}

export function IconEnd({ icon }: { icon: string }) {
  const color = useSubThemeColor();
  return <Icon icon={icon} size={Size.XSmall} color={color('iconDefault')} />;
}

/**
 * A size missing from this table gives undefined, which leaves the choice of text style to Text.
 */
const labelVariant: Readonly<Record<string, string>> = {
  [Size.Small]: Typography.BodySmall,
  [Size.Medium]: Typography.BodyMedium,
  [Size.Large]: Typography.BodyLarge,
};

function CheckboxLabel({ children }: { children?: React.ReactNode }) {
  const { componentSize, disabled } = CheckboxContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <Text
      nativeID="input"
      variant={labelVariant[componentSize]}
      selectable={false}
      // "colorDisabled" has no entry in the checkbox colours: the default colour, dimmed.
      style={{ color: color('colorDefault'), opacity: disabled ? 0.5 : 1 }}
    >
      {children}
    </Text>
  );
}

/**
 * Groups the parts under one name. Props is the provider and must be the outermost, as the other
 * parts take their state from it.
 */
export const CheckboxFrame = withStaticProperties(CheckboxContainer, {
  Props: CheckboxContext.Provider,
  Checkbox: withStaticProperties(CheckboxBox, { Indicator: CheckBoxIndicator }),
  Label: CheckboxLabel,
  Icon: IconEnd,
});

type BoxStyle = ViewStyle & NonNullable<GetProps<typeof CheckboxBox>['hoverStyle']>;

/**
 * The keys left out are those that Checkbox types or handles itself. Other box props are passed on
 * to the box and can override its accessibility props, but not its press handler.
 */
export type CheckboxProps = Omit<GetProps<typeof CheckboxBox>, 'style' | 'onPress' | 'children' | 'onChange'> & {
  size?: string;
  label?: React.ReactNode;
  labelPosition?: string;
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  readonly?: boolean;
  indeterminate?: boolean;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The box's hover, press and focus style too, so it takes only values both style types hold. */
  style?: StyleProp<BoxStyle>;
};

/** Controlled while `checked` is given; otherwise it keeps a value of its own. */
export function Checkbox({
  size = Size.Medium,
  label,
  labelPosition = LabelPosition.End,
  checked,
  onChange = () => undefined,
  readonly = false,
  indeterminate = false,
  disabled = false,
  wrapperStyle,
  style,
  ...rest
}: CheckboxProps) {
  // Tested against undefined, so checked={false} counts as controlled.
  const controlled = checked !== undefined;
  // Not updated while controlled, so it can be out of date when control ends.
  const [own, setOwn] = useState(false);
  const [wasControlled, setWasControlled] = useState(controlled);
  // Leaving control starts the box's own value afresh.
  if (wasControlled !== controlled) {
    setWasControlled(controlled);
    if (!controlled) setOwn(false);
  }
  const shown = controlled ? checked : own;

  // The new value is the opposite of the one shown, and indeterminate plays no part: an
  // indeterminate box with checked false reports true.
  const onPress = () => {
    if (disabled || readonly) return;
    const next = !shown;
    // A controlled box waits for its parent: until checked changes, it goes on showing the old
    // value after onChange.
    if (!controlled) setOwn(next);
    onChange(next);
  };

  // A string gets the label part with its size and colour. Any other node is drawn as given and
  // must bring its own style. A labelPosition that is neither Start nor End draws no label.
  const labelNode =
    label === undefined || label === null || label === '' ? null : typeof label === 'string' ? (
      <CheckboxFrame.Label>{label}</CheckboxFrame.Label>
    ) : (
      label
    );
  // Flattened once because the same object also serves as the hover, press and focus style, so a
  // caller's colour holds in those states too.
  const boxStyle = StyleSheet.flatten(style);

  return (
    <CheckboxFrame.Props
      componentSize={size}
      disabled={disabled}
      readonly={readonly}
      indeterminate={indeterminate}
      componentChecked={shown}
    >
      <CheckboxFrame style={StyleSheet.flatten(wrapperStyle)}>
        {labelPosition === LabelPosition.Start ? labelNode : null}
        <CheckboxFrame.Checkbox
          accessible
          accessibilityRole="checkbox"
          // The browser build reads only `role` and the aria props of the style framework's views.
          role="checkbox"
          aria-label={typeof label === 'string' && label ? label : undefined}
          aria-checked={indeterminate ? 'mixed' : shown}
          aria-disabled={disabled}
          accessibilityLabelledBy={typeof label === 'string' && label ? 'input' : undefined}
          {...rest}
          onPress={onPress}
          style={boxStyle}
          hoverStyle={boxStyle}
          pressStyle={boxStyle}
          focusStyle={boxStyle}
        >
          <CheckboxFrame.Checkbox.Indicator>
            <CheckboxFrame.Icon icon={indeterminate ? IconMap.Minus : IconMap.Check} />
          </CheckboxFrame.Checkbox.Indicator>
        </CheckboxFrame.Checkbox>
        {labelPosition === LabelPosition.End ? labelNode : null}
      </CheckboxFrame>
    </CheckboxFrame.Props>
  );
}
