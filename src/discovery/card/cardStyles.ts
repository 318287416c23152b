import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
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

/** The least press area of a control, each way. */
const MIN_PRESS = 48;
const CREATOR_GROWTH = 16;
const MENU_BOX: ViewStyle = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 20,
  height: 20,
  alignItems: 'center',
  justifyContent: 'center',
};
// The glyph's centre stays 14 points from the header's top and right edges.
const MENU_PRESS_AREA: ViewStyle = { width: MIN_PRESS, height: MIN_PRESS };
/** Laid over the glyph's own style, which centres it. */
export const MENU_GLYPH_AT: ViewStyle | null =
  Platform.OS === 'web' ? ({ backgroundPosition: 'right 6px center' } as ViewStyle) : null;
/** A device's trigger reaches the same 48 points by hit slop. */
export const MENU_HIT_SLOP = (MIN_PRESS - 20) / 2;
const DISC = 28;
const DISC_AT = 8;
/** A device's heart and info discs reach 48 points by hit slop. */
export const DISC_HIT_SLOP = (MIN_PRESS - DISC) / 2;
// In the browser (where hit slop does nothing) the disc's button is the 48-point square around the
// disc. It stands past the card's edge, which clips it: a press there, or in the card's rounded
// corner, reaches neither the disc nor the avatar under it.
const DISC_BOX: ViewStyle =
  Platform.OS === 'web'
    ? { top: DISC_AT - DISC_HIT_SLOP, width: MIN_PRESS, height: MIN_PRESS }
    : { top: DISC_AT, width: DISC, height: DISC };
const DISC_INSET = Platform.OS === 'web' ? DISC_AT - DISC_HIT_SLOP : DISC_AT;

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
  discButton: { position: 'absolute', ...DISC_BOX, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT,
  },
  heart: { left: DISC_INSET },
  info: { right: DISC_INSET },
  header: { height: 80, paddingHorizontal: 8, paddingTop: 6 },
  // The menu trigger stands at the name's end, beside the card's other controls.
  name: text(Typography.LabelMediumBold, { fontSize: 14, fontWeight: '700', marginRight: 20 }),
  // The trigger draws a 20-point glyph 4 points in from the corner. In the browser (where hit slop
  // does nothing) its box is the 48-point press area, kept inside the card's clipped edge, with the
  // glyph drawn where it was; on a device the box stays and the press area grows by hit slop.
  menu: Platform.OS === 'web' ? { ...MENU_PRESS_AREA, position: 'absolute', top: -10, right: 0 } : MENU_BOX,
  menuGlyph:
    Platform.OS === 'web' ? MENU_PRESS_AREA : { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  // The handle's press area is 48 points high (and at least as wide) around its line, stopping short of the menu's.
  creatorLink: {
    alignSelf: 'flex-start',
    minWidth: MIN_PRESS,
    marginRight: MIN_PRESS - 8,
    paddingVertical: CREATOR_GROWTH,
    marginTop: -2 - CREATOR_GROWTH,
    marginBottom: -CREATOR_GROWTH,
    // Above the title drawn after it, which would take the presses on its lower half.
    zIndex: 1,
  },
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
