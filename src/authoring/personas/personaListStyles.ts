import { StyleSheet } from 'react-native';
import { fp, hp, wp } from '@/widgets';

import { personaListStyles as sharedPersonaListStyles } from '../personaListStyles';

/** The persona chooser's sheet; `iconStyles` also gives the conversation card's arrow. */
export const personaListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.5),
  },
  headerText: { flex: 1, color: '#fff', fontSize: fp(2.1), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  avatars: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: wp(5), paddingVertical: hp(2) },
  avatar: { width: wp(14), height: hp(7), borderRadius: wp(3) },
  tabletAvatar: { width: wp(14), height: hp(9.5), borderRadius: wp(3) },
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingVertical: hp(1.25) },
  rowSelected: { backgroundColor: 'rgba(248, 249, 255,0.3)', paddingVertical: hp(1.75) },
  rowTexts: { flex: 1, gap: hp(0.4) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  name: { color: '#fff', fontSize: fp(1.9), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  highlights: { color: 'rgba(255,255,255,0.75)', fontSize: fp(1.5) },
  separator: {
    height: 1,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    marginVertical: hp(0.5),
  },
  defaultChip: { borderRadius: wp(5), paddingHorizontal: wp(2), paddingVertical: hp(0.2), backgroundColor: '#0072F5' },
  defaultChipText: { color: '#fff', fontSize: fp(1.3) },
  box: { paddingHorizontal: wp(4), paddingVertical: hp(1.5) },
  buttons: { paddingHorizontal: wp(4), paddingBottom: hp(2), gap: hp(1) },
  primaryButton: {
    height: hp(5.5),
    borderRadius: wp(2.5),
    backgroundColor: '#0072F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: { color: '#fff', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
  textButton: { alignItems: 'center', paddingVertical: hp(1) },
  textButtonText: { color: '#fff', fontSize: fp(1.7), textDecorationLine: 'underline' },
  radio: {
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: wp(2.5), height: wp(2.5), borderRadius: wp(1.25), backgroundColor: '#fff' },
});

// The arrow glyph's one style, shared with the conversation card.
export const iconStyles = sharedPersonaListStyles.iconStyles;
