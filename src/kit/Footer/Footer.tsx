/*
 * Draws a page footer whose arrangement depends on the window width. The main component turns the
 * width into a class and the class into a set of layout flags, then uses those flags to place the
 * same address and socials blocks under different parents. Absent sections are dropped either by
 * the small block components or by the checks around them. Text goes through one helper that pairs
 * a typography variant with a sub-theme colour, and no component here keeps state of its own.
 */
import React from 'react';
import { Image as RNImage, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { styled, XStack, YStack } from 'tamagui';

import { Link, type LinkProps } from '../Link/Link';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { footerLayout, widthClassOf } from './footerLayout';

/**
 * The label is taken out before the remaining props are spread onto Link, so it is drawn as text
 * and does not reach Link as a prop.
 */
type LinkRecord = LinkProps & { label?: string };
type SocialRecord = LinkRecord & { icon?: React.ReactNode };

export type FooterProps = {
  logo?: React.ReactNode;
  address?: { title?: string; addresses?: string[] };
  resources?: { title?: string; links?: LinkRecord[] };
  community?: { title?: string; links?: LinkRecord[] };
  socials?: { title?: string; links?: SocialRecord[] };
  apps?: (LinkProps & { logo?: ImageSourcePropType })[];
  trademark?: string;
  compliance?: { to?: string; label?: string };
};

const Frame = styled(YStack, { name: 'Footer', paddingVertical: 24, gap: 10 });

/**
 * Each kind pairs a typography variant with a colour key that is looked up at render time. The
 * const assertion keeps the entries as fixed pairs, which lets FooterText destructure them with
 * exact types.
 */
const styles = {
  addressTitle: [Typography.LabelXSmallMedium, 'colorTitle'],
  sectionTitle: [Typography.LabelMediumBold, 'colorTitle'],
  primary: [Typography.LabelXSmall, 'colorPrimaryText'],
  secondary: [Typography.LabelSmall, 'colorSecondaryText'],
  tertiary: [Typography.LabelXSmall, 'colorTertiaryText'],
} as const;

function FooterText({ kind, children }: { kind: keyof typeof styles; children?: string }) {
  const color = useSubThemeColor();
  const [variant, key] = styles[kind];
  return (
    <Text variant={variant} style={{ color: color(key) }}>
      {children ?? ''}
    </Text>
  );
}

/**
 * An absent address draws nothing, while an address without a list still draws its title line.
 * Lines are keyed by index, so repeated lines cause no key clash.
 */
function AddressBlock({ address }: { address?: FooterProps['address'] }) {
  if (!address) return null;
  return (
    <YStack gap={4} testID="footer.address">
      <FooterText kind="addressTitle">{address.title}</FooterText>
      {(address.addresses ?? []).map((line, index) => (
        <FooterText key={index} kind="primary">
          {line}
        </FooterText>
      ))}
    </YStack>
  );
}

/**
 * The caller picks the form through desktop: true gives a titled column with labels beside the
 * icons, false gives a single row of bare icons.
 */
function SocialsBlock({ socials, desktop }: { socials?: FooterProps['socials']; desktop: boolean }) {
  if (!socials) return null;
  return (
    <YStack gap={6} flexGrow={1} testID="footer.socials">
      {desktop ? <FooterText kind="sectionTitle">{socials.title}</FooterText> : null}
      <XStack flexDirection={desktop ? 'column' : 'row'} gap={desktop ? 6 : 10}>
        {(socials.links ?? []).map(({ label, icon, ...link }, index) => (
          <Link key={index} {...link}>
            <XStack alignItems="center" gap={6}>
              {icon}
              {desktop && label ? <FooterText kind="secondary">{label}</FooterText> : null}
            </XStack>
          </Link>
        ))}
      </XStack>
    </YStack>
  );
}

/**
 * Draws the section's title and links, then the children below them. With no section the children
 * still appear, which is how socials can stand in this column without any resources.
 */
function LinkColumn({
  section,
  children,
  testID,
}: {
  section?: FooterProps['resources'];
  children?: React.ReactNode;
  testID: string;
}) {
  return (
    <YStack gap={6} flexGrow={1} testID={testID}>
      {section ? (
        <>
          <FooterText kind="sectionTitle">{section.title}</FooterText>
          {(section.links ?? []).map(({ label, ...link }, index) => (
            <Link key={index} {...link}>
              <FooterText kind="secondary">{label}</FooterText>
            </Link>
          ))}
        </>
      ) : null}
      {children}
    </YStack>
  );
}

function Separator() {
  const color = useSubThemeColor();
  return <View style={{ height: 1, backgroundColor: color('colorSeparator') }} />;
}

function AppBadges({ apps }: { apps: NonNullable<FooterProps['apps']> }) {
  const color = useSubThemeColor();
  return (
    <XStack gap={10} paddingVertical={18} testID="footer.apps">
      {apps.map(({ logo, ...link }, index) => (
        <Link key={index} {...link}>
          {logo ? (
            <RNImage
              source={logo}
              style={{ width: 95, height: 30, borderWidth: 1, borderColor: color('colorSeparator'), borderRadius: 7 }}
            />
          ) : null}
        </Link>
      ))}
    </XStack>
  );
}

/** The page footer; it rearranges itself for phone, tablet and desktop widths. */
export function Footer({ logo, address, resources, community, socials, apps, trademark, compliance }: FooterProps) {
  // useWindowDimensions re-renders on a size change, so the layout follows rotation and resizing.
  // At 800 wide the class is tablet: padding 12, address under the logo, socials under the
  // resources.
  const widthClass = widthClassOf(useWindowDimensions().width);
  const layout = footerLayout(widthClass);
  const desktop = widthClass === 'desktop';
  // Below desktop the socials live inside the resources column, so that column must exist when
  // either is given. On desktop the socials have their own column, so socials alone do not open
  // this one and leave an empty gap.
  const firstColumn = !!resources || (!desktop && !!socials);
  return (
    <Frame paddingHorizontal={layout.paddingHorizontal} testID={`footer.${widthClass}`}>
      <XStack flexDirection={layout.topAsColumn ? 'column' : 'row'} gap={20}>
        <YStack gap={20} flexGrow={1} flexShrink={1}>
          {logo}
          {layout.addressUnderLogo ? <AddressBlock address={address} /> : null}
        </YStack>
        <XStack gap={10} flexGrow={1} maxWidth={557}>
          {firstColumn ? (
            <LinkColumn section={resources} testID="footer.resources">
              <View style={{ height: 10 }} />
              {layout.socialsUnderResources ? <SocialsBlock socials={socials} desktop={false} /> : null}
            </LinkColumn>
          ) : null}
          {community ? <LinkColumn section={community} testID="footer.community" /> : null}
          {layout.socialsOwnColumn ? <SocialsBlock socials={socials} desktop /> : null}
        </XStack>
      </XStack>
      {apps ? <AppBadges apps={apps} /> : null}
      <Separator />
      <XStack
        flexDirection={layout.bottomAsColumn ? 'column' : 'row'}
        justifyContent="space-between"
        gap={10}
        testID="footer.bottom"
      >
        {layout.addressInBottomRow ? <AddressBlock address={address} /> : null}
        {trademark ? <FooterText kind="primary">{trademark}</FooterText> : null}
        <Link to={compliance?.to}>
          <FooterText kind="tertiary">{compliance?.label ?? ''}</FooterText>
        </Link>
      </XStack>
    </Frame>
  );
}
