import { StyleSheet, type TextStyle } from 'react-native';
import { Typography, variantStyles } from 'zento-ui';

import type { AppTheme } from '@/theme';

export const IMAGE_HEIGHT = 160;
/** The space under a card, inside the list's cell: a cell is this much taller than its card. */
export const CARD_SPACING = 10;
const TRANSLUCENT = '#00000078';

/** The app's text: a kit variant with the app's font and no padding or margin. */
const text = (variant: string, extra?: TextStyle): TextStyle => ({
  ...variantStyles[variant],
  padding: 0,
  margin: 0,
  textAlign: 'left',
  fontFamily: 'Roboto-Regular',
  ...extra,
});

/** The card's styles that do not depend on the theme. */
export const cardStyles = StyleSheet.create({
  // The grid's cell is the list's own box: the card keeps the space between cells.
  container: { borderRadius: 12, overflow: 'hidden', marginBottom: CARD_SPACING, marginHorizontal: 5 },
  image: {
    height: IMAGE_HEIGHT,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#272727',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    ...text(Typography.LabelXSmallBold),
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  disc: {
    position: 'absolute',
    top: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT,
  },
  heart: { left: 8 },
  info: { right: 8 },
  header: { height: 80, paddingHorizontal: 8, paddingTop: 6 },
  // The menu trigger stands at the name's end, beside the card's other controls.
  name: text(Typography.LabelMediumBold, { fontSize: 14, fontWeight: '700', marginRight: 20 }),
  menu: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuGlyph: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  creatorLink: { marginTop: -2 },
  creator: text(Typography.LabelSmall),
  title: text(Typography.LabelSmall),
  addDescription: text(Typography.LabelSmall, { color: '#717171' }),
  tags: { flexDirection: 'row', flexWrap: 'nowrap', gap: 4, paddingHorizontal: 8, height: 22, overflow: 'hidden' },
  tag: text(Typography.BodyMedium, { borderRadius: 4, paddingHorizontal: 6, height: 18, fontSize: 10, lineHeight: 18 }),
  imageGeneration: { borderRadius: 4, width: 22, height: 18 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 8 },
  stat: text(Typography.LabelXSmall),
  tokens: { marginLeft: 'auto' },
});

const themed = new WeakMap<AppTheme, ReturnType<typeof makeThemed>>();

function makeThemed(theme: AppTheme) {
  return StyleSheet.create({
    text: { color: theme.text },
    creator: { color: theme.muted },
    count: { color: theme.countColor },
    tag: { backgroundColor: theme.tagBackground, color: theme.text },
    imageGeneration: { backgroundColor: theme.recommendationBackground },
    shownDefinition: { backgroundColor: theme.recommendationBackground },
  });
}

/** The card's colours of one theme, made once per theme. */
export function themedCardStyles(theme: AppTheme) {
  let styles = themed.get(theme);
  if (!styles) {
    styles = makeThemed(theme);
    themed.set(theme, styles);
  }
  return styles;
}
