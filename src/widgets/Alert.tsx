/*
 * Draws a notice bar whose colours come from the current theme and the variant. Alert reads the
 * theme, has coloursOf pick the colours for the variant, and lays out an icon, the optional texts
 * and the optional buttons. Presses leave through the one actionHandler callback, which receives a
 * value of AlertActions telling which part was pressed. The component keeps no state: hiding the
 * bar after a dismiss is up to the parent, through visible.
 */
import React from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { AlertVariant, ButtonSize, ButtonVariant, Icon } from 'zento-ui';
import { useTheme, type AppTheme } from '@/theme';

import { Button } from './Button';
import { ButtonIcon } from './ButtonIcon';
import { IconEnum } from './IconEnum';
import { Text, Typography } from './Text';

export { AlertVariant };

/**
 * The values passed to actionHandler: CTA for the action button, Dismiss for the close button,
 * ContainerCTA for a press elsewhere on the bar.
 */
export const AlertActions = {
  CTA: 'CTA',
  Dismiss: 'Dismiss',
  ContainerCTA: 'ContainerCTA',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type AlertActions = (typeof AlertActions)[keyof typeof AlertActions];

/**
 * Touchable props not named here are spread last onto the bar, so a caller's style, onPress or
 * testID replaces the bar's own value instead of merging with it. Children are left out because
 * the content is built from the props below.
 */
type AlertProps = Omit<TouchableOpacityProps, 'children'> & {
  visible?: boolean;
  /**
   * Any string is accepted; one that is neither the Alert nor the Error variant gets the default
   * colours.
   */
  variant?: string;
  /**
   * Also the bar's accessibility label; the description takes over when the title is empty or
   * absent.
   */
  title?: string;
  description?: string;
  /**
   * The action button is drawn only when this is a non-empty string.
   */
  actionTitle?: string;
  actionHandler?: (action: AlertActions) => void;
  /**
   * True by default; false removes the close button but leaves the bar itself pressable.
   */
  isDismissable?: boolean;
};

/**
 * Theme keys are a part name plus a variant suffix, so the Error variant reads its background from
 * 'backgroundError'. The cast to a string record allows these computed names, which means the
 * compiler will not notice a renamed theme key: the part would just turn transparent.
 */
function coloursOf(group: AppTheme['alert'], variant: string) {
  const suffix = variant === AlertVariant.Alert ? 'Alert' : variant === AlertVariant.Error ? 'Error' : 'Default';
  const g = group as Record<string, string>;
  const pick = (key: string) => g[`${key}${suffix}`] ?? 'transparent';
  return {
    background: pick('background'),
    border: pick('border'),
    icon: pick('icon'),
    title: pick('title'),
    description: pick('description'),
    action: pick('actionBackground'),
  };
}

/** A full-width notice bar; every press reports exactly one action. */
export function Alert({
  visible = false,
  variant = AlertVariant.Default,
  title,
  description,
  actionTitle,
  actionHandler = () => {},
  isDismissable = true,
  ...rest
}: AlertProps) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every render.
  const { theme } = useTheme();
  if (!visible) return null;
  const c = coloursOf(theme.alert, variant);
  return (
    <TouchableOpacity
      style={{
        flexDirection: 'row',
        paddingVertical: 12,
        paddingHorizontal: 16,
        borderWidth: 1,
        borderRadius: 5,
        width: '100%',
        backgroundColor: c.background,
        borderColor: c.border,
      }}
      onPress={() => actionHandler(AlertActions.ContainerCTA)}
      activeOpacity={1}
      accessibilityRole="alert"
      accessibilityLabel={title || description || undefined}
      testID="widgets.alert.bar"
      {...rest}
    >
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 }}>
          <View style={{ minWidth: 16, height: 16, justifyContent: 'center' }}>
            <Icon icon={IconEnum.Info} color={c.icon} width={16} height={16} />
          </View>
          <View style={{ flexShrink: 1 }}>
            {title ? (
              <Text variant={Typography.BodySmall} color={c.title}>
                {title}
              </Text>
            ) : null}
            {description ? (
              <Text variant={Typography.BodyXSmall} color={c.description} style={{ opacity: 0.7 }}>
                {description}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          {actionTitle ? (
            <Button
              size={ButtonSize.Small}
              variant={ButtonVariant.Transparent}
              style={{ backgroundColor: c.action, borderColor: c.action }}
              onPress={() => actionHandler(AlertActions.CTA)}
              testID="widgets.alert.action"
            >
              {actionTitle}
            </Button>
          ) : null}
          {isDismissable ? (
            <ButtonIcon
              icon={IconEnum.Close}
              variant={ButtonVariant.Transparent}
              iconColor={theme.alert.alertEndIconColor}
              onPress={() => actionHandler(AlertActions.Dismiss)}
              accessibilityLabel="Close"
              testID="widgets.alert.dismiss"
            />
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default Alert;
