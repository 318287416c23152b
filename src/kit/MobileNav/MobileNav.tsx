/*
 * Builds the phone menu: a logo area, a scrolling list of entry groups and actions, and a footer
 * that stays in view below it. A themed column encloses everything, and the small parts inside
 * look up their colours by key from that theme. The menu holds no state of its own; entries,
 * actions, policies and the footer button each report presses through their own callback, without
 * the event.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled, XStack, YStack } from 'tamagui';

import { Avatar } from '../Avatar/Avatar';
import { Size } from '../enums/sizes';
import { Icon } from '../Icon/Icon';
import { Link } from '../Link/Link';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * One shape serves both menu entries and actions. A title is drawn by MobileNavigationList as a
 * heading above the entry, and avatarSrc takes precedence over icon.
 */
export type MobileNavEntry = {
  label?: string;
  title?: string;
  icon?: string;
  avatarSrc?: string;
  count?: number;
  hidden?: boolean;
  onPress?: () => void;
};

export type MobileNavFooterButton = {
  label?: string;
  icon?: string;
  onPress?: () => void;
  variant?: string;
  hidden?: boolean;
};

/** The badge text: nothing for 0 or no count, "99+" above 99. */
export function badgeText(count?: number | null): string | null {
  if (!count) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The colour hook is called only in components rendered beneath this column, so their keys resolve
 * in the "Navigation" sub-theme.
 */
const Themed = styled(YStack, { name: 'Navigation' });

function Separator() {
  const color = useSubThemeColor();
  return <View style={{ height: 1, backgroundColor: color('separator') }} testID="mobileNav.separator" />;
}

/**
 * Takes the colour as a theme key, not a value, which lets MobileNav colour its texts without
 * calling the hook above its own themed column.
 */
function NavText({ variant, colorKey, children }: { variant: string; colorKey: string; children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={variant} style={{ color: color(colorKey) }}>
      {children}
    </Text>
  );
}

export function MobileNavigationListItem({ label, icon, avatarSrc, count, hidden, onPress }: MobileNavEntry) {
  const color = useSubThemeColor();
  // The hook has to stay above this return: React needs the same hooks on every render, and an
  // entry may switch between hidden and shown.
  if (hidden) return null;
  // Null for an empty count, which leaves out the whole red circle and not just its text. The
  // circle is positioned absolutely, so it overlaps the icon and does not push the label aside.
  const badge = badgeText(count);
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingHorizontal: 10,
        paddingVertical: 12,
        borderRadius: 7,
      }}
    >
      {avatarSrc ? (
        <Avatar src={avatarSrc} name={label} size={Size.XSmall} />
      ) : icon ? (
        <Icon icon={icon} color={color('textPrimary')} />
      ) : null}
      {badge ? (
        <View
          testID="mobileNav.badge"
          style={{
            position: 'absolute',
            top: 2,
            left: 20,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: '#E62C26',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NavText variant={Typography.LabelXSmallBold} colorKey="badgeText">
            {badge}
          </NavText>
        </View>
      ) : null}
      {label ? (
        <NavText variant={Typography.LabelLarge} colorKey="textPrimary">
          {label}
        </NavText>
      ) : null}
    </Pressable>
  );
}

/**
 * The index in each key keeps entries apart when they share a label or have none: two "Chats"
 * entries become "Chats-0" and "Chats-1". The heading sits outside the pressable row, so pressing
 * it does nothing.
 */
export function MobileNavigationList({ items }: { items: MobileNavEntry[] }) {
  return (
    <YStack paddingHorizontal={7} paddingVertical={10}>
      {items.map((entry, index) => (
        <React.Fragment key={`${entry.label ?? 'entry'}-${index}`}>
          {entry.title ? (
            <View style={{ paddingVertical: 7, paddingHorizontal: 10 }}>
              <NavText variant={Typography.LabelLargeBold} colorKey="textPrimary">
                {entry.title}
              </NavText>
            </View>
          ) : null}
          <MobileNavigationListItem {...entry} />
        </React.Fragment>
      ))}
    </YStack>
  );
}

/**
 * Does not look at the button's hidden flag; MobileNav checks it before rendering this.
 */
function FooterButton({ button }: { button: MobileNavFooterButton }) {
  const color = useSubThemeColor();
  // Lower case only: any other spelling draws the bordered look.
  const prominent = button.variant === 'prominent';
  // One colour for both icon and label, chosen to suit the background: buttonText on the filled
  // look, textPrimary on the bordered one.
  const ink = color(prominent ? 'buttonText' : 'textPrimary');
  return (
    <Pressable
      onPress={() => button.onPress?.()}
      accessibilityRole="button"
      testID="mobileNav.footerButton"
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 7,
        paddingVertical: 8,
        borderRadius: 7,
        ...(prominent
          ? { backgroundColor: color('buttonBackground') }
          : { borderWidth: 1, borderColor: color('buttonBorder') }),
      }}
    >
      {button.icon ? <Icon icon={button.icon} color={ink} /> : null}
      {button.label ? (
        <Text variant={Typography.LabelMedium} style={{ color: ink }}>
          {button.label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Each inner array of items is one group, and separators fall between groups. Actions are a single
 * flat list drawn after the last group, in the same scroll area.
 */
export type MobileNavProps = {
  items: MobileNavEntry[][];
  actions: MobileNavEntry[];
  logo?: React.ReactNode;
  footerButton?: MobileNavFooterButton;
  socials?: React.ReactNode;
  /**
   * Policies are rendered as links without an address, so a press does nothing beyond calling
   * onPress.
   */
  policies?: { label?: string; onPress?: () => void }[];
  trademark?: string;
  appVersion?: string;
};

/** The phone menu: logo, entry groups and actions, and a footer. */
export function MobileNav({
  items,
  actions,
  logo,
  footerButton,
  socials,
  policies = [],
  trademark,
  appVersion = '',
}: MobileNavProps) {
  // The scroll area takes all the height left over, which keeps the footer at the bottom and lets
  // a long list scroll above it. Inside the list a separator goes before every group but the
  // first, so a single group gets none; the separator before the actions is always drawn.
  return (
    <Themed flex={1} backgroundColor="$uiBackground" testID="mobileNav">
      <SafeAreaView style={{ flex: 1 }}>
        {logo ? <View style={{ paddingVertical: 22, paddingHorizontal: 17 }}>{logo}</View> : null}
        <Separator />
        <ScrollView style={{ flex: 1 }}>
          {items.map((group, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <Separator /> : null}
              <MobileNavigationList items={group} />
            </React.Fragment>
          ))}
          <Separator />
          <MobileNavigationList items={actions} />
        </ScrollView>
        <Separator />
        <YStack paddingHorizontal={17} paddingVertical={10} gap={12}>
          {footerButton && !footerButton.hidden ? <FooterButton button={footerButton} /> : null}
          {socials ? <XStack gap={18}>{socials}</XStack> : null}
          <XStack flexWrap="wrap" gap={6}>
            {policies.map((policy, index) => (
              <Link key={index} onPress={() => policy.onPress?.()}>
                <NavText variant={Typography.LabelXSmallMedium} colorKey="neutralPrimary">
                  {policy.label ?? ''}
                </NavText>
              </Link>
            ))}
          </XStack>
          <XStack justifyContent="space-between">
            {trademark ? (
              <NavText variant={Typography.LabelXSmall} colorKey="neutralBorderPrimary">
                {trademark}
              </NavText>
            ) : null}
            <NavText variant={Typography.LabelXSmall} colorKey="neutralBorderPrimary">
              {appVersion}
            </NavText>
          </XStack>
        </YStack>
      </SafeAreaView>
    </Themed>
  );
}
