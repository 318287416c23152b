/*
 * Computes the chooser's styles once, when the module is first imported. The wp, hp and fp results
 * are therefore fixed from then on and are not worked out again when a component renders. Colours
 * are literals as well, so the sheet does not follow a theme passed to a component. Phone and
 * tablet avatars are built from one shared base, and the arrow style is exported a second time as
 * the same object, so a change to it shows wherever either export is used.
 */
import { StyleSheet } from 'react-native';

import { fp, hp, wp } from '@/widgets';

/**
 * Spread into both avatar styles, which then differ in height alone: hp(6.875) on a phone and
 * hp(9.875) on a tablet. A change of width or corner here reaches both, and with them the empty
 * placeholder box, which is drawn with the same style to keep the row from shifting.
 */
const listImage = { width: wp(13.75), borderRadius: wp(2.5) } as const;

/** The persona chooser's one style sheet; the conversation card takes its arrow glyph style from it. */
export const personaListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#353535', paddingVertical: hp(3.125) },
  paddingHorizontal: { paddingHorizontal: wp(2.5) },
  backButtonAndHeadingTextStyles: { flexDirection: 'row', alignItems: 'center' },
  headingTextStyles: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(2), width: wp(80) },
  searchBoxView: { marginTop: hp(1.5) },
  imagesViewStyles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(23.75),
    marginTop: hp(2),
  },
  listImageStyles: { ...listImage, height: hp(6.875) },
  tabletListImageStyles: { ...listImage, height: hp(9.875) },
  iconStyles: { fontSize: fp(3.75), color: 'rgba(255, 255, 255, 0.7)' },
  flatListStyles: { marginVertical: hp(4) },
  mainViewFlexDirectionRow: { flexDirection: 'row', alignItems: 'center' },
  flexDirectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3.75) },
  selectedPersonaBackgroundColor: { backgroundColor: 'rgba(248, 249, 255,0.3)' },
  paddingVertical: { paddingVertical: hp(1.25) },
  bouncyCheckboxStyles: { fontSize: fp(2.5) },
  checkboxIconStyles: { borderColor: '#fff', borderWidth: wp(0.75) },
  flatlistPersonaNameStyles: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(1.75) },
  defaultTextView: {
    backgroundColor: '#D9D9D9',
    borderRadius: 999,
    paddingHorizontal: wp(2),
    paddingVertical: hp(0.25),
    marginLeft: wp(2),
  },
  defaultPersonaStyle: { color: 'rgba(0, 0, 0, 0.8)', fontFamily: 'Roboto-Medium', fontSize: fp(1.5) },
  flatlistHighlightsStyles: {
    color: 'rgba(255, 255, 255, 0.8)',
    fontFamily: 'Roboto-Italic',
    fontStyle: 'italic',
    width: wp(65),
  },
  listSeperatorMainView: { alignItems: 'center', marginVertical: hp(1.5) },
  listSeperatorViewStyles: { width: wp(87), height: 1, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  checkboxViewStyles: { marginBottom: hp(2.5) },
  // The accent a shade darker under white text, a shade lighter as text on the grey: both read at 4.5:1.
  startChatPressableStyles: { backgroundColor: '#0062D6', borderRadius: 8, paddingVertical: hp(1.5) },
  startChatTextStyles: {
    color: '#fff',
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    textAlign: 'center',
    fontSize: fp(1.7),
  },
  managePersonaViewStyles: { alignItems: 'center', marginTop: hp(1.5) },
  managePersonaStyles: { color: '#6AA9FF', fontFamily: 'Roboto-Regular', textAlign: 'center' },
  // The chooser's own round mark and the text column beside the avatar.
  radio: { width: wp(5), height: wp(5), borderRadius: wp(2.5), alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: wp(2.5), height: wp(2.5), borderRadius: wp(1.25), backgroundColor: '#fff' },
  personaTexts: { flex: 1, marginLeft: wp(3) },
});

/** The arrow glyph's one style, shared with the conversation card. */
export const iconStyles = personaListStyles.iconStyles;
