/*
 * Draws a group of radio options whose selected value belongs to the caller, and reports presses
 * through two separate callbacks. The group puts the size in a styled context, and each option
 * provides that context again with its own selected flag, which the circle, dot and label read.
 * The circle's callback travels through a React context, while the callback for the row and label
 * is handed down as a prop. Nothing here stores the choice, so the mark moves when the caller
 * passes a new value.
 */
import React from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { createStyledContext, styled, View, withStaticProperties, XStack, YStack } from 'tamagui';

import { RadioGroupSize } from '../enums/sizes';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

export const RadioGroupContext = createStyledContext({
  ComponentSize: RadioGroupSize.Medium as string,
  selected: false,
});

export const RadioGroupContainer = styled(YStack, { name: 'Radio', context: RadioGroupContext });

/**
 * The base 20 px circle is what Medium gets, since the size variants list just Small and Large; a
 * size outside the enumeration keeps it too.
 */
const RadioItem = styled(View, {
  name: 'Radio',
  context: RadioGroupContext,
  cursor: 'pointer',
  // The dot is centred by the circle's own layout: in the browser the circle is no positioning parent.
  alignItems: 'center',
  justifyContent: 'center',
  width: 20,
  height: 20,
  borderRadius: 100,
  borderWidth: 1,
  borderColor: '$borderDefault',
  backgroundColor: '$backgroundDefault',
  variants: {
    ComponentSize: {
      [RadioGroupSize.Small]: { width: 16, height: 16 },
      [RadioGroupSize.Large]: { width: 24, height: 24 },
    },
    selected: {
      true: {
        borderColor: '$borderSelected',
        backgroundColor: '$backgroundSelected',
        focusStyle: { borderColor: '$borderSelected', backgroundColor: '$backgroundSelected' },
      },
    },
  } as const,
});

/**
 * The dot is 7 px for every size but Large, where it is 10 px.
 */
const RadioItemIndicator = styled(View, {
  name: 'Radio',
  context: RadioGroupContext,
  width: 7,
  height: 7,
  borderRadius: 100,
  backgroundColor: '$indicatorDefault',
  variants: {
    ComponentSize: { [RadioGroupSize.Large]: { width: 10, height: 10 } },
  } as const,
});

/**
 * Reads the selected flag from the nearest provider, so it must sit inside an option's Props;
 * elsewhere it gets the context default, false, and the normal weight.
 */
function RadioItemLabel({ children }: { children?: React.ReactNode }) {
  const { selected } = RadioGroupContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <Text
      variant={selected ? Typography.LabelMediumMedium : Typography.LabelMedium}
      style={{ color: color('primaryText') }}
    >
      {children}
    </Text>
  );
}

export const RadioGroupFrame = withStaticProperties(RadioGroupContainer, {
  Props: RadioGroupContext.Provider,
  RadioItem,
  RadioItemIndicator,
  RadioItemLabel,
});

export type RadioOption = { label?: string; value: unknown };

// Presses inside the group go to the group's value handler.
const GroupChange = React.createContext<((value: unknown) => void) | undefined>(undefined);

export type RadioGroupItemsProps = { item: RadioOption; selectedValue?: unknown; setValue?: (value: unknown) => void };

export function RadioGroupItems({ item, selectedValue, setValue }: RadioGroupItemsProps) {
  // Undefined when the option is used outside Radio; circle presses then report nothing, while row
  // and label presses still reach setValue.
  const onValueChange = React.useContext(GroupChange);
  // Taken from the group and provided again below, next to this option's own selected flag.
  const { ComponentSize } = RadioGroupContext.useStyledContext();
  // Strict identity: 1 does not match '1', and an object matches only the same object, not an
  // equal copy.
  const selected = item.value === selectedValue;
  // Text form of the value for test ids and for the spoken name when there is no label. Values
  // such as 1 and '1' share an id here although they are different choices.
  const id = String(item.value);
  // Tolerates a press that comes without an event, or with one that has no stopPropagation.
  const stop = (event: GestureResponderEvent) => event?.stopPropagation?.();
  return (
    <RadioGroupFrame.Props ComponentSize={ComponentSize} selected={selected}>
      {/* The row is the one radio a keyboard and a screen reader reach; the circle and label inside only draw it. */}
      <Pressable
        onPress={() => setValue?.(item.value)}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={item.label || id}
        testID={`radio.row.${id}`}
      >
        <XStack alignItems="center" gap={10}>
          {/* The inner row stops presses, so each press makes exactly one call. */}
          <XStack gap={10} alignItems="center" onPress={stop}>
            <RadioGroupFrame.RadioItem
              id={id}
              selected={selected}
              onPress={(event: GestureResponderEvent) => {
                // The press has to end here: the row around the circle would answer it with
                // setValue, and the circle reports through onValueChange alone.
                stop(event);
                onValueChange?.(item.value);
              }}
              testID={`radio.item.${id}`}
            >
              {selected ? <RadioGroupFrame.RadioItemIndicator testID={`radio.dot.${id}`} /> : null}
            </RadioGroupFrame.RadioItem>
            {item.label ? (
              <Pressable
                onPress={(event) => {
                  // The label makes the same call as the row, so a press that travelled on to the
                  // row would report the value twice.
                  stop(event);
                  setValue?.(item.value);
                }}
                focusable={false}
                testID={`radio.label.${id}`}
              >
                <RadioGroupFrame.RadioItemLabel>{item.label}</RadioGroupFrame.RadioItemLabel>
              </Pressable>
            ) : null}
          </XStack>
        </XStack>
      </Pressable>
    </RadioGroupFrame.Props>
  );
}

export type RadioProps = {
  size?: string;
  items?: RadioOption[];
  value?: unknown;
  /**
   * Called for presses on the circle, whereas setValue is called for presses on the label and the
   * rest of the row. A caller that wants a press anywhere on the option to count must pass both.
   */
  onValueChange?: (value: unknown) => void;
  setValue?: (value: unknown) => void;
};

/**
 * The key joins value and index, so two options with the same value still get different keys; both
 * are then drawn as selected when that value is chosen.
 */
export function Radio({ size = RadioGroupSize.Medium, items = [], value, onValueChange, setValue }: RadioProps) {
  return (
    <RadioGroupFrame.Props ComponentSize={size}>
      <GroupChange.Provider value={onValueChange}>
        <RadioGroupFrame accessibilityRole="radiogroup">
          <YStack gap={16}>
            {items.map((item, index) => (
              <RadioGroupItems
                key={`${String(item.value)}-${index}`}
                item={item}
                selectedValue={value}
                setValue={setValue}
              />
            ))}
          </YStack>
        </RadioGroupFrame>
      </GroupChange.Provider>
    </RadioGroupFrame.Props>
  );
}
