/*
 * Renders the app's navigation as a fixed-width sidebar or as a header bar with a drawer, chosen
 * from the window width and drawerMode. Navigation holds the open state and passes a collapsed
 * flag and a toggle to NavigationContent, which keeps no state of its own and lays out the menu
 * button, the item groups and the footer. The collapsed flag travels down to each item as
 * hideLabel, where it decides whether labels, tooltips or nothing at all are drawn. Colours are
 * looked up in components placed below a Themed wrapper, so that nesting has to be kept.
 */
import React, { memo, useState } from 'react';
import {
  Image as RNImage,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { styled, XStack, YStack } from 'tamagui';

import { Avatar } from '../Avatar/Avatar';
import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { DrawerV2 } from '../DrawerV2/DrawerV2';
import { IconMap } from '../enums/icons';
import { ButtonSize, Size } from '../enums/sizes';
import { ButtonVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Link, type LinkProps } from '../Link/Link';
import { Text } from '../Text/Text';
import { Tooltip } from '../Tooltip/Tooltip';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { navigationItemShown, navigationPresentation, navigationWidth } from './navigationRules';

export const NavigationFooterButtonVariant = {
  Default: 'Default',
  Prominent: 'Prominent',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type NavigationFooterButtonVariant =
  (typeof NavigationFooterButtonVariant)[keyof typeof NavigationFooterButtonVariant];

/**
 * One row of the menu. The title is a heading drawn above the row, not part of it, and disappears
 * with the row when hidden is set. If both avatarSrc and icon are given, the avatar is drawn.
 */
export type NavigationItem = {
  /**
   * Also used for the row's test id, which falls back to the label and then to 'item' when this is
   * empty.
   */
  id?: string;
  label?: string;
  title?: string;
  icon?: string;
  avatarSrc?: string;
  active?: boolean;
  hidden?: boolean;
  to?: string;
  target?: string;
  onPress?: () => void;
  /**
   * Set on an item, this overrides the value coming from the list, because the item's props are
   * spread after it.
   */
  hideLabel?: boolean;
};

export type NavigationFooterItems = {
  button?: { label?: string; icon?: string; onPress?: () => void; variant?: string; hidden?: boolean };
  socials?: (LinkProps & { icon?: React.ReactNode })[];
  legals?: (LinkProps & { label?: string })[];
  trademark?: string;
  /**
   * Width and height size the badge image; an entry without a logo renders an empty link.
   */
  apps?: (LinkProps & { logo?: ImageSourcePropType; width?: number; height?: number })[];
};

/**
 * The name ties this stack to Tamagui's Navigation sub-theme, so tokens and colour hooks used
 * beneath it resolve against that theme.
 */
const Themed = styled(YStack, { name: 'Navigation' });
const Separator = styled(View, { name: 'Navigation', height: 1, backgroundColor: '$colorSeparator', width: '100%' });

// Items sit in their own sub-theme; their texts and icons take the navigation's colours.
function NavText(props: { variant: string; colorKey: string; children: string }) {
  return (
    <Themed>
      <NavTextInner {...props} />
    </Themed>
  );
}

/**
 * Kept apart from NavText because a hook sees the theme of the component calling it: called in
 * NavText itself, it would run above the Themed wrapper and pick up the surrounding sub-theme.
 */
function NavTextInner({ variant, colorKey, children }: { variant: string; colorKey: string; children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={variant} style={{ color: color(colorKey) }}>
      {children}
    </Text>
  );
}

/**
 * The row is transparent unless active is true; there is no variant for false, so the base
 * background applies.
 */
const ItemRow = styled(XStack, {
  name: 'NavigationListItem',
  height: 40,
  borderRadius: 7,
  paddingHorizontal: 10,
  gap: 10,
  alignItems: 'center',
  justifyContent: 'flex-start',
  cursor: 'pointer',
  backgroundColor: 'transparent',
  hoverStyle: { backgroundColor: '$backgroundHover' },
  variants: { active: { true: { backgroundColor: '$backgroundActive' } } } as const,
});

/**
 * The memo compares props shallowly, so an onPress created anew on each parent render makes the
 * row render again.
 */
export const NavigationListItem = memo(function NavigationListItem({
  id = '',
  label,
  icon,
  avatarSrc,
  active = false,
  hidden = false,
  to = '',
  target = '_self',
  onPress = () => undefined,
  hideLabel = false,
}: NavigationItem) {
  // A collapsed row without icon or avatar would be an empty pressable strip, so nothing is drawn.
  // With hideLabel true, { label: 'Plain' } yields null, while the same item with an icon stays.
  if (!navigationItemShown({ hidden, icon, avatarSrc }, hideLabel)) return null;
  // The accessibility label is set even when the visible label is hidden, so a collapsed row still
  // has a name for screen readers.
  const row = (
    <ItemRow
      active={active}
      onPress={() => onPress()}
      id={id}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      testID={`navigation.item.${id || label || 'item'}`}
    >
      {avatarSrc ? <Avatar src={avatarSrc} name={label} size={Size.XSmall} /> : icon ? <ItemIcon icon={icon} /> : null}
      {!hideLabel && label ? (
        <NavText variant={active ? Typography.labelLargeMedium : Typography.LabelLarge} colorKey="textPrimary">
          {label}
        </NavText>
      ) : null}
    </ItemRow>
  );
  // The tooltip may open only on a collapsed item with an icon.
  const tipped = hideLabel && icon ? <Tooltip title={label}>{row}</Tooltip> : row;
  // An empty `to`, the default, means no link and leaves the row with just its press handler. With
  // a target, the link wraps the row and its tooltip, and the row's own onPress stays in place
  // inside it.
  return to ? (
    <Link to={to} target={target}>
      {tipped}
    </Link>
  ) : (
    tipped
  );
});

/**
 * Uses the same split as NavText: the wrapper sets the theme and the inner component reads the
 * colour.
 */
function ItemIcon({ icon }: { icon: string }) {
  return (
    <Themed>
      <ThemedIcon icon={icon} />
    </Themed>
  );
}
function ThemedIcon({
  icon,
  size = Size.Medium,
  colorKey = 'textPrimary',
}: {
  icon: string;
  size?: string;
  colorKey?: string;
}) {
  const color = useSubThemeColor();
  return <Icon icon={icon} size={size} color={color(colorKey)} />;
}

/**
 * Draws one group. The key joins id or label with the index, so items sharing an id still get
 * distinct keys; the index also means that reordering items remounts them.
 */
export const NavigationList = memo(function NavigationList({
  items,
  hideLabel,
}: {
  items: NavigationItem[];
  hideLabel: boolean;
}) {
  return (
    <YStack paddingVertical={10} paddingHorizontal={7}>
      {items.map((item, index) => (
        <React.Fragment key={`${item.id ?? item.label ?? 'item'}-${index}`}>
          {!hideLabel && item.title && !item.hidden ? (
            <View style={{ padding: 10 }}>
              <NavText variant={Typography.LabelLargeBold} colorKey="textPrimary">
                {item.title}
              </NavText>
            </View>
          ) : null}
          <NavigationListItem hideLabel={hideLabel} {...item} />
        </React.Fragment>
      ))}
    </YStack>
  );
});

/**
 * Reads its colours directly, without a wrapper of its own, so it must be rendered under the
 * Themed root of NavigationContent.
 */
function FooterButton({
  button,
  collapsed,
}: {
  button: NonNullable<NavigationFooterItems['button']>;
  collapsed: boolean;
}) {
  // Only Prominent gets the filled background; any other value, undefined included, falls through
  // to the bordered look.
  const prominent = button.variant === NavigationFooterButtonVariant.Prominent;
  const color = useSubThemeColor();
  // One colour serves both icon and label, so they stay matched with whichever background was
  // chosen.
  const ink = color(prominent ? 'buttonText' : 'textPrimary');
  return (
    <XStack
      height={44}
      borderRadius={7}
      justifyContent="center"
      alignItems="center"
      gap={18}
      cursor="pointer"
      {...(prominent
        ? { backgroundColor: color('buttonBackground') }
        : { borderWidth: 1, borderColor: color('buttonBorder') })}
      onPress={() => button.onPress?.()}
      accessible
      accessibilityRole="button"
      accessibilityLabel={button.label}
      testID="navigation.footer.button"
    >
      {button.icon ? <Icon icon={button.icon} color={ink} /> : null}
      {!collapsed && button.label ? (
        <Text variant={Typography.labelLargeMedium} style={{ color: ink }}>
          {button.label}
        </Text>
      ) : null}
    </XStack>
  );
}

type NavigationContentProps = {
  /**
   * Comes from the parent: the menu button only calls onToggle, and the layout changes once a new
   * value arrives here.
   */
  collapsed: boolean;
  onToggle: () => void;
  items?: NavigationItem[][];
  logo?: React.ReactNode;
  footerItems?: NavigationFooterItems;
};

export const NavigationContent = memo(function NavigationContent({
  collapsed,
  onToggle,
  items = [],
  logo,
  footerItems = {},
}: NavigationContentProps) {
  // The defaults let a footer with missing lists render without checks further down. They cover
  // undefined but not null.
  const { button, socials = [], legals = [], trademark, apps = [] } = footerItems;
  // The middle ScrollView has flex 1 and takes the height left by the 56-high top row and the
  // footer, so a long menu scrolls while both stay in view. When collapsed, the footer keeps its
  // button and social links, stacked in a column, and drops legal lines, trademark and app badges.
  return (
    <Themed flex={1} testID="navigation.content">
      <XStack height={56} alignItems="center" paddingHorizontal={9} gap={8}>
        <ButtonIcon
          id="navigation-button-menu-toggle-desktop"
          testID="navigation-button-menu-toggle-desktop"
          shape={Shape.Square}
          icon={IconMap.Menu}
          size={ButtonSize.Medium}
          accessibilityLabel="Menu"
          onPress={onToggle}
        />
        {!collapsed ? logo : null}
      </XStack>
      <Separator />
      <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false}>
        {items.map((group, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <Separator testID="navigation.separator" /> : null}
            <NavigationList items={group} hideLabel={collapsed} />
          </React.Fragment>
        ))}
      </ScrollView>
      <Separator />
      <YStack paddingHorizontal={collapsed ? 7 : 17} paddingVertical={10} gap={12} testID="navigation.footer">
        {button && !button.hidden ? <FooterButton button={button} collapsed={collapsed} /> : null}
        <XStack flexDirection={collapsed ? 'column' : 'row'} gap={collapsed ? 0 : 20} testID="navigation.socials">
          {socials.map(({ icon, id = '', ...link }, index) => (
            <Link key={index} {...link}>
              <View nativeID={id} style={collapsed ? { padding: 10 } : undefined}>
                {icon}
              </View>
            </Link>
          ))}
        </XStack>
        {!collapsed ? (
          <>
            <XStack flexWrap="wrap" columnGap={6} rowGap={3}>
              {legals.map(({ label, ...link }, index) => (
                <Link key={index} {...link}>
                  <NavText variant={Typography.LabelXSmall} colorKey="colorLegals">
                    {label ?? ''}
                  </NavText>
                </Link>
              ))}
            </XStack>
            {trademark ? (
              <NavText variant={Typography.LabelXSmall} colorKey="colorTrademark">
                {trademark}
              </NavText>
            ) : null}
            <XStack gap={6}>
              {apps.map(({ logo: badge, width, height, ...link }, index) => (
                <Link key={index} {...link}>
                  {badge ? <RNImage source={badge} style={{ width, height }} /> : null}
                </Link>
              ))}
            </XStack>
          </>
        ) : null}
      </YStack>
    </Themed>
  );
});

export type NavigationProps = {
  open?: boolean;
  /**
   * Called only when open is given; otherwise the component changes its own state without
   * reporting it.
   */
  onOpenChange?: (open: boolean) => void;
  drawerMode?: boolean;
  /**
   * Replaces the whole header bar in the drawer presentation, including the menu button and logo.
   * It is not given the toggle, so the caller opens the drawer through open.
   */
  trigger?: React.ReactNode;
  items?: NavigationItem[][];
  logo?: React.ReactNode;
  footerItems?: NavigationFooterItems;
};

/** A collapsible sidebar on desktop widths; a header bar with a slide-in drawer otherwise. */
export const Navigation = memo(function Navigation({
  open,
  onOpenChange,
  drawerMode,
  trigger,
  items,
  logo,
  footerItems,
}: NavigationProps) {
  // Starts as true, so without an open prop both the sidebar and the drawer are open on first
  // render. It is declared above the presentation choice and therefore survives a resize from one
  // to the other.
  const [ownOpen, setOwnOpen] = useState(true);
  // The hook re-renders on window changes, which keeps the sidebar height current and lets the
  // layout switch while running.
  const { width: screenWidth, height } = useWindowDimensions();
  const controlled = open !== undefined;
  const isOpen = controlled ? open : ownOpen;
  // Flips the current value and ignores any argument. That suits the drawer's onOpenChange,
  // because the drawer is mounted only while open and a flip then means closing. The local branch
  // uses the updater form, so two toggles in one batch cancel out instead of both reading the same
  // old value.
  const toggle = () => {
    if (controlled) onOpenChange?.(!open);
    else setOwnOpen((value) => !value);
  };

  // A width of 991 gives the drawer and 992 the sidebar; drawerMode forces the drawer at any
  // width.
  if (navigationPresentation(screenWidth, drawerMode) === 'sidebar') {
    // The sidebar stays mounted when closed and narrows from 220 to 54, with its content collapsed
    // to icons.
    return (
      <Themed
        height={height}
        width={navigationWidth(isOpen)}
        backgroundColor="$uiBackground"
        userSelect="none"
        // Browsers keep it in place while the page scrolls; a phone's page is not scrolled behind it.
        {...(Platform.OS === 'web' ? { position: 'sticky', top: 0 } : null)}
        testID="navigation.sidebar"
      >
        <NavigationContent collapsed={!isOpen} onToggle={toggle} items={items} logo={logo} footerItems={footerItems} />
      </Themed>
    );
  }
  // The drawer is mounted only while open, so its scroll position is lost on closing. Its content
  // is always expanded at the full 220 width; the collapsed form belongs to the sidebar.
  return (
    <View style={{ zIndex: 5000000 }}>
      {trigger ?? (
        <Themed
          flexDirection="row"
          height={56}
          padding={12}
          gap={12}
          alignItems="center"
          backgroundColor="$mobHeaderBackground"
          testID="navigation.header"
        >
          <ButtonIcon
            id="navigation-button-menu-toggle-mobile"
            testID="navigation-button-menu-toggle-mobile"
            variant={ButtonVariant.Text}
            shape={Shape.Square}
            icon={IconMap.Menu}
            size={ButtonSize.Large}
            accessibilityLabel="Menu"
            onPress={toggle}
          />
          {logo}
        </Themed>
      )}
      {isOpen ? (
        <DrawerV2 open onOpenChange={toggle} width={navigationWidth(true)} testID="navigation.drawer">
          <Themed flex={1} backgroundColor="$uiBackground">
            <NavigationContent
              collapsed={false}
              onToggle={toggle}
              items={items}
              logo={logo}
              footerItems={footerItems}
            />
          </Themed>
        </DrawerV2>
      ) : null}
    </View>
  );
});
