/*
 * Draws a centred title and description with an optional button, for places that have nothing to
 * show. The list wrapper chooses between a spinner, this block and nothing, and passes its data
 * through unchanged. Text parts come from a small factory that ties a typography variant to a
 * sub-theme colour.
 */
import React, { memo } from 'react';
import { createStyledContext, styled, withStaticProperties, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { Size, SpinnerSize } from '../enums/sizes';
import { ButtonVariant } from '../enums/variants';
import { Spinner } from '../Spinner/Spinner';
import { Text, type KitTextProps } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

export const EmptyStateContext = createStyledContext({ size: Size.Medium as string });

const EmptyStateContainer = styled(YStack, {
  name: 'BotCardContainer',
  context: EmptyStateContext,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  width: 224.77,
});

/**
 * Returns a component rather than an element because the colour comes from a hook. Call it at
 * module level: a call during render would make a new component type each time and remount the
 * text.
 */
function partText(variant: string, colorKey: string) {
  return function EmptyStateText({ style, ...rest }: KitTextProps) {
    const color = useSubThemeColor();
    // The caller's style comes last and can override the theme colour; `variant` and `centered`
    // can be overridden too.
    return <Text variant={variant} centered {...rest} style={[{ color: color(colorKey) }, style]} />;
  };
}

export const EmptyStateFrame = withStaticProperties(EmptyStateContainer, {
  Props: EmptyStateContext.Provider,
  Title: partText(Typography.Heading6Bold, 'secondaryText'),
  Description: partText(Typography.LabelMedium, 'neutralPrimary'),
  // Outlined is only a default, since the spread props follow it.
  Button: (props: React.ComponentProps<typeof Button>) => <Button variant={ButtonVariant.Outlined} {...props} />,
});

export type EmptyStateData = {
  title?: string;
  description?: string;
  buttonText?: string;
  onButtonPress?: () => void;
};

/**
 * An empty `buttonText` or a missing handler leaves the button out. The handler is called without
 * arguments, so the press event does not reach it.
 */
export function EmptyState({ title, description, buttonText, onButtonPress }: EmptyStateData) {
  return (
    <EmptyStateFrame testID="emptyState">
      <YStack>
        <EmptyStateFrame.Title>{title}</EmptyStateFrame.Title>
        <EmptyStateFrame.Description>{description}</EmptyStateFrame.Description>
      </YStack>
      {buttonText && onButtonPress ? (
        <EmptyStateFrame.Button onPress={() => onButtonPress()}>{buttonText}</EmptyStateFrame.Button>
      ) : null}
    </EmptyStateFrame>
  );
}

export type ListEmptyComponentProps = { isDataLoading?: boolean; emptyState?: EmptyStateData };

/**
 * Loading wins over a supplied empty state; with neither, an empty centred box remains. `memo`
 * compares props shallowly, so an `emptyState` object built anew on each render still causes a
 * redraw.
 */
export const ListEmptyComponent = memo(function ListEmptyComponent({
  isDataLoading,
  emptyState,
}: ListEmptyComponentProps) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" testID="listEmpty">
      {isDataLoading ? <Spinner size={SpinnerSize.Large} /> : emptyState ? <EmptyState {...emptyState} /> : null}
    </YStack>
  );
});
