/*
 * Draws a notice row with icon and texts on the left, and an optional action button and close
 * button on the right. Alert puts its variant into AlertContext through AlertFrame.Props; the
 * container picks it up as a styled variant and the text, icon and action parts through
 * useAlertColor, so one value colours them together. Presses on the frame and on both buttons end
 * in the same actionHandler, told apart by the action name.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack, type GetProps } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { IconMap } from '../enums/icons';
import { ButtonSize } from '../enums/sizes';
import { AlertVariant, ButtonVariant } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * The literal types kept by "as const" make the type of the same name the union of these three
 * strings.
 */
export const AlertActions = {
  CTA: 'CTA',
  Dismiss: 'Dismiss',
  ContainerCTA: 'ContainerCTA',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type AlertActions = (typeof AlertActions)[keyof typeof AlertActions];

/**
 * Widened to string because callers may pass any variant name; suffixOf deals with the unknown
 * ones.
 */
export const AlertContext = createStyledContext({ componentVariant: AlertVariant.Default as string });

// Token suffix of each variant in the "Alert" sub-theme; unknown variants draw as Default.
const suffixOf = (variant: string) =>
  variant === AlertVariant.Alert ? 'Alert' : variant === AlertVariant.Error ? 'Error' : 'Default';

const AlertContainer = styled(XStack, {
  name: 'Alert',
  context: AlertContext,
  width: '100%',
  borderWidth: 1,
  borderRadius: 5,
  paddingVertical: 12,
  paddingHorizontal: 16,
  gap: 10,
  alignItems: 'center',
  justifyContent: 'space-between',
  variants: {
    // Written as a function, not a table of names, so an unknown variant still gets colours.
    // AlertVariant.Error gives $backgroundError and $borderError, while an unknown name gives
    // $backgroundDefault and $borderDefault.
    componentVariant: (variant: string) => ({
      backgroundColor: `$background${suffixOf(variant)}`,
      borderColor: `$border${suffixOf(variant)}`,
    }),
  } as const,
});

/**
 * Joins a part's prefix to the variant's suffix and looks the result up in the sub-theme: "title"
 * under AlertVariant.Error asks for "titleError". It calls hooks, so it must run on every render
 * of the part and not behind a condition.
 */
function useAlertColor(prefix: string) {
  const { componentVariant } = AlertContext.useStyledContext();
  return useSubThemeColor()(`${prefix}${suffixOf(componentVariant)}`);
}

function AlertTitle({ children }: { children?: React.ReactNode }) {
  return (
    <Text variant={Typography.BodySmall} style={{ color: useAlertColor('title') }}>
      {children}
    </Text>
  );
}
function AlertDescription({ children }: { children?: React.ReactNode }) {
  return (
    <Text variant={Typography.BodyXSmall} style={{ color: useAlertColor('description'), opacity: 0.7 }}>
      {children}
    </Text>
  );
}
/**
 * The minimum width keeps the icon at 16 when a long text squeezes the row.
 */
function AlertStartIcon() {
  return <Icon icon={IconMap.Info} size="small" color={useAlertColor('icon')} style={{ minWidth: 16, height: 16 }} />;
}
/**
 * Fill and border get the same colour, so the button reads as one solid patch over the Transparent
 * variant.
 */
function AlertActionButton({ onPress, children }: { onPress: (e: GestureResponderEvent) => void; children: string }) {
  const background = useAlertColor('actionBackground');
  return (
    <Button
      componentName="Alert"
      size={ButtonSize.Small}
      variant={ButtonVariant.Transparent}
      borderWidth={0}
      style={{ backgroundColor: background, borderColor: background }}
      onPress={onPress}
      testID="alert.action"
    >
      {children}
    </Button>
  );
}
/**
 * The icon colour is a single token for all variants, unlike the other parts, which go through
 * useAlertColor.
 */
function AlertEndIcon({ onPress }: { onPress: (e: GestureResponderEvent) => void }) {
  return (
    <ButtonIcon
      icon={IconMap.Close}
      variant={ButtonVariant.Transparent}
      iconColor="$alertEndIconColor"
      accessibilityLabel="Dismiss"
      testID="alert.dismiss"
      onPress={onPress}
    />
  );
}

/**
 * Props is the context provider, so it has to wrap the frame itself and not just its children;
 * otherwise the container would not see the variant.
 */
export const AlertFrame = withStaticProperties(AlertContainer, {
  Props: AlertContext.Provider,
  Title: AlertTitle,
  Description: AlertDescription,
  ActionButton: AlertActionButton,
  StartIcon: AlertStartIcon,
  EndIcon: AlertEndIcon,
});

/**
 * componentVariant is taken out because Alert sets it through the context from variant. The
 * container's other props remain open to callers and reach the frame through rest.
 */
export type AlertProps = Omit<GetProps<typeof AlertContainer>, 'componentVariant'> & {
  visible?: boolean;
  variant?: string;
  title?: string;
  description?: string;
  /**
   * When absent or empty there is no action button, so CTA cannot be reported.
   */
  actionTitle?: string;
  actionHandler?: (action: AlertActions) => void;
  isDismissable?: boolean;
};

/** A full-width notice; every response goes to actionHandler with one AlertActions name. */
export function Alert({
  visible = false,
  variant = AlertVariant.Default,
  title,
  description,
  actionTitle,
  actionHandler = () => undefined,
  isDismissable = true,
  ...rest
}: AlertProps) {
  // Leaving early is allowed because Alert calls no hooks itself; a hook added below this line
  // would break React's hook order when visible changes.
  if (!visible) return null;
  const only = (action: AlertActions) => (event: GestureResponderEvent) => {
    // Stops the press before it reaches the frame, which would report ContainerCTA as a second
    // action. The optional calls tolerate a press that comes without an event or without this
    // method.
    event?.stopPropagation?.();
    actionHandler(action);
  };
  // The rest props are spread last on the frame, so a caller's onPress replaces the ContainerCTA
  // report and a caller's testID replaces "alert".
  return (
    <AlertFrame.Props componentVariant={variant}>
      <AlertFrame
        accessibilityRole="alert"
        onPress={() => actionHandler(AlertActions.ContainerCTA)}
        testID="alert"
        {...rest}
      >
        <XStack gap={10} alignItems="center" flexShrink={1}>
          <AlertFrame.StartIcon />
          <YStack flexShrink={1}>
            {title ? <AlertFrame.Title>{title}</AlertFrame.Title> : null}
            {description ? <AlertFrame.Description>{description}</AlertFrame.Description> : null}
          </YStack>
        </XStack>
        <XStack gap={10} alignItems="center">
          {actionTitle ? (
            <AlertFrame.ActionButton onPress={only(AlertActions.CTA)}>{actionTitle}</AlertFrame.ActionButton>
          ) : null}
          {isDismissable ? <AlertFrame.EndIcon onPress={only(AlertActions.Dismiss)} /> : null}
        </XStack>
      </AlertFrame>
    </AlertFrame.Props>
  );
}
