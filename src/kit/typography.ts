/*
 * Names the kit's text styles and builds the table that turns a name into font size, weight and
 * line height. Typography holds the names callers use, families holds the measures, and
 * buildVariantStyles expands each family into its weights once, when the module loads. The two
 * lists are joined by plain strings alone, so a new style needs both a family and its Typography
 * members, spelled alike.
 */
import type { TextStyle } from 'react-native';

// Style names double as keys of variantStyles; callers pass the string.
export const Typography = {
  Heading1: 'heading1',
  Heading1Bold: 'heading1Bold',
  Heading2: 'heading2',
  Heading2Bold: 'heading2Bold',
  Heading3: 'heading3',
  Heading3Bold: 'heading3Bold',
  Heading4: 'heading4',
  Heading4Bold: 'heading4Bold',
  Heading5: 'heading5',
  Heading5Bold: 'heading5Bold',
  Heading6: 'heading6',
  Heading6Bold: 'heading6Bold',
  LabelLarge: 'labelLarge',
  // Lower-case member name on purpose: callers use it as written.
  labelLargeMedium: 'labelLargeMedium',
  LabelLargeBold: 'labelLargeBold',
  LabelMedium: 'labelMedium',
  LabelMediumMedium: 'labelMediumMedium',
  LabelMediumBold: 'labelMediumBold',
  LabelSmall: 'labelSmall',
  LabelSmallMedium: 'labelSmallMedium',
  LabelSmallBold: 'labelSmallBold',
  LabelXSmall: 'labelXSmall',
  LabelXSmallMedium: 'labelXSmallMedium',
  LabelXSmallBold: 'labelXSmallBold',
  BodyLarge: 'bodyLarge',
  BodyLargeBold: 'bodyLargeBold',
  BodyMedium: 'bodyMedium',
  BodyMediumBold: 'bodyMediumBold',
  BodySmall: 'bodySmall',
  BodySmallBold: 'bodySmallBold',
  BodyXSmall: 'bodyXSmall',
  BodyXSmallBold: 'bodyXSmallBold',
  DisplayLarge: 'displayLarge',
  DisplayLargeBold: 'displayLargeBold',
  DisplaySmall: 'displaySmall',
  DisplaySmallBold: 'displaySmallBold',
  MobileHeading1: 'mobileHeading1',
  MobileHeading1Bold: 'mobileHeading1Bold',
  MobileHeading2: 'mobileHeading2',
  MobileHeading2Bold: 'mobileHeading2Bold',
  MobileHeading3: 'mobileHeading3',
  MobileHeading3Bold: 'mobileHeading3Bold',
  MobileHeading4: 'mobileHeading4',
  MobileHeading4Bold: 'mobileHeading4Bold',
  MobileHeading5: 'mobileHeading5',
  MobileHeading5Bold: 'mobileHeading5Bold',
  MobileHeading6: 'mobileHeading6',
  MobileHeading6Bold: 'mobileHeading6Bold',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type Typography = (typeof Typography)[keyof typeof Typography];

/**
 * Required makes size and line height mandatory, which TextStyle leaves optional, and the weight
 * is narrowed to the three numbers the table uses.
 */
type VariantStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight'>> & { fontWeight: 400 | 500 | 700 };

/**
 * name is the stem of the style keys; medium asks for a 500 weight in addition to the regular and
 * bold ones.
 */
type Family = { name: string; fontSize: number; lineHeight: number; medium?: boolean };

/**
 * The label families alone carry medium, matching the Medium members of Typography. The mobile
 * headings repeat the measures of the plain headings but are separate rows, so changing one set
 * does not change the other.
 */
const families: Family[] = [
  { name: 'displayLarge', fontSize: 52, lineHeight: 56 },
  { name: 'displaySmall', fontSize: 44, lineHeight: 48 },
  { name: 'heading1', fontSize: 36, lineHeight: 44 },
  { name: 'heading2', fontSize: 32, lineHeight: 40 },
  { name: 'heading3', fontSize: 28, lineHeight: 36 },
  { name: 'heading4', fontSize: 24, lineHeight: 32 },
  { name: 'heading5', fontSize: 20, lineHeight: 28 },
  { name: 'heading6', fontSize: 18, lineHeight: 24 },
  { name: 'mobileHeading1', fontSize: 36, lineHeight: 44 },
  { name: 'mobileHeading2', fontSize: 32, lineHeight: 40 },
  { name: 'mobileHeading3', fontSize: 28, lineHeight: 36 },
  { name: 'mobileHeading4', fontSize: 24, lineHeight: 32 },
  { name: 'mobileHeading5', fontSize: 20, lineHeight: 28 },
  { name: 'mobileHeading6', fontSize: 18, lineHeight: 24 },
  { name: 'labelLarge', fontSize: 16, lineHeight: 24, medium: true },
  { name: 'labelMedium', fontSize: 14, lineHeight: 20, medium: true },
  { name: 'labelSmall', fontSize: 12, lineHeight: 16, medium: true },
  { name: 'labelXSmall', fontSize: 10, lineHeight: 14, medium: true },
  { name: 'bodyLarge', fontSize: 18, lineHeight: 28 },
  { name: 'bodyMedium', fontSize: 16, lineHeight: 24 },
  { name: 'bodySmall', fontSize: 14, lineHeight: 20 },
  { name: 'bodyXSmall', fontSize: 12, lineHeight: 20 },
];

/**
 * Gives two entries per family, or three with medium: labelSmall yields labelSmall (400),
 * labelSmallMedium (500) and labelSmallBold (700), all 12 on 16. A repeated family name would
 * silently overwrite the earlier row.
 */
function buildVariantStyles(): Record<string, VariantStyle> {
  const table: Record<string, VariantStyle> = {};
  for (const { name, fontSize, lineHeight, medium } of families) {
    // The regular weight goes under the bare name, without a suffix.
    table[name] = { fontSize, fontWeight: 400, lineHeight };
    if (medium) table[`${name}Medium`] = { fontSize, fontWeight: 500, lineHeight };
    table[`${name}Bold`] = { fontSize, fontWeight: 700, lineHeight };
  }
  // Named by no Typography member; reachable only by its string.
  table.labelXlargeBold = { fontSize: 20, fontWeight: 700, lineHeight: 24 };
  return table;
}

/**
 * Keyed by string, so the compiler does not catch a misspelt name; looking one up gives undefined
 * at run time. Readonly guards the table at compile time and does not freeze it.
 */
export const variantStyles: Readonly<Record<string, VariantStyle>> = buildVariantStyles();
