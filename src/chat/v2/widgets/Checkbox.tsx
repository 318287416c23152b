/*
 * Draws a square tick box with an optional label before or after it, and reports every accepted
 * press as the new boolean. The drawn state is `checked` when given and local state otherwise. A
 * press negates that drawn value, stores it only when uncontrolled, then calls `onChange`, so a
 * controlled box moves only once the parent passes the new value back.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Icon, LabelPosition } from 'zento-ui';
import { useTheme } from '@/theme';
import { IconEnum, Size, Text, Typography } from '@/widgets';

const BOX: Readonly<Record<string, number>> = { [Size.Small]: 16, [Size.Medium]: 20, [Size.Large]: 24 };

/**
 * Props not picked out by the component go to the touchable, so a `testID` lands on the pressable
 * square; `wrapperStyle` styles the row around square and label, `style` the square.
 */
type CheckboxProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  size?: string;
  label?: React.ReactNode;
  labelPosition?: string;
  readonly?: boolean;
  /**
   * Changes the glyph only: a minus is drawn even when unchecked, and a press still reports the
   * opposite of the checked state.
   */
  indeterminate?: boolean;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** Controlled when `checked` is given; otherwise keeps its own state, starting unchecked. */
export function Checkbox({
  checked,
  onChange,
  size = Size.Medium,
  label,
  labelPosition = LabelPosition.End,
  readonly = false,
  indeterminate = false,
  disabled = false,
  wrapperStyle,
  style,
  ...rest
}: CheckboxProps) {
  const { theme } = useTheme();
  const c = theme.checkbox;
  const [own, setOwn] = useState(false);
  // Remembers the mode of the previous run, so the effect can tell a handover from a box that was
  // uncontrolled all along.
  const wasControlled = useRef(checked !== undefined);
  useEffect(() => {
    // Handing control back starts the box unchecked again.

    if (wasControlled.current && checked === undefined) setOwn(false);
    wasControlled.current = checked !== undefined;
  }, [checked]);
  // A given `false` must win over a local `true`, hence `??` and not `||`.
  const shown = checked ?? own;
  const side = BOX[size] ?? 20;
  // Both flags block presses, but only `disabled` changes the colours and opacity.
  const inactive = disabled || readonly;
  const press = () => {
    if (inactive) return;
    const next = !shown;
    if (checked === undefined) setOwn(next);
    onChange?.(next);
  };
  const labelNode =
    typeof label === 'string' ? (
      <Text
        variant={
          size === Size.Small
            ? Typography.BodySmall
            : size === Size.Medium
              ? Typography.BodyMedium
              : Typography.BodyLarge
        }
        color={disabled ? c.colorDisabled : c.colorDefault}
      >
        {label}
      </Text>
    ) : (
      label
    );
  return (
    <View style={[styles.row, { gap: size === Size.Small ? 8 : 10, opacity: disabled ? 0.7 : 1 }, wrapperStyle]}>
      {labelNode && labelPosition === LabelPosition.Start ? labelNode : null}
      <TouchableOpacity
        accessibilityRole="checkbox"
        aria-checked={shown}
        aria-disabled={inactive}
        accessibilityLabel={typeof label === 'string' ? label : undefined}
        activeOpacity={0.7}
        disabled={inactive}
        onPress={press}
        {...rest}
        style={[
          styles.box,
          {
            width: side,
            height: side,
            backgroundColor: disabled ? c.backgroundDisabled : shown ? c.backgroundChecked : c.backgroundDefault,
            borderColor: disabled ? c.borderDisabled : shown ? c.borderChecked : c.borderDefault,
          },
          style,
        ]}
      >
        {shown || indeterminate ? (
          <Icon
            icon={indeterminate ? IconEnum.Minus : IconEnum.Check}
            size={size === Size.Small ? Size.XSmall : size}
            color={shown ? c.iconChecked : c.iconDefault}
          />
        ) : null}
      </TouchableOpacity>
      {labelNode && labelPosition !== LabelPosition.Start ? labelNode : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
