/*
 * Holds the styles shared by the account page and its menu rows, sized mostly through the wp, hp
 * and fp helpers.
 */
import { StyleSheet } from 'react-native';

import { fp, hp, wp } from '@/widgets';

/**
 * Some values are tied to code elsewhere. The menu row reads image.fontSize as the glyph size, so
 * it must stay a number. The two avatar styles use the same percentages as the image size computed
 * in Profile; change them together or the picture is fetched at a size that does not fit.
 */
export const profileStyles = StyleSheet.create({
  imageStyles: { alignSelf: 'center', borderRadius: wp(7.5), overlayColor: 'black' },
  mobileProfileImageStyle: { width: wp(43.75), height: hp(21.875) },
  tabletProfileImageStyle: { width: wp(45), height: hp(32) },
  profContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(3), gap: hp(1.5) },
  nameText: { color: '#FFFFFF', fontSize: fp(2.5), fontFamily: 'OpenSans-Regular' },
  touchableOpacity: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
    borderTopWidth: wp(0.1),
    borderTopColor: '#FFFFFF',
  },
  image: { width: wp(10), fontSize: fp(3), color: '#FFFFFF' },
  text: { color: '#FFFFFF', fontSize: fp(2.3) },
  removeImg: { width: wp(10), fontSize: fp(3), color: '#EB3F3F' },
  removeBtn: { color: '#EB3F3F', fontSize: fp(2.5) },
  nsfwMainView: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  nsfwTouchableOpacity: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  nsfwSafeSearchText: { color: '#FFFFFF', fontSize: fp(2) },
  nsfwOnOffText: { backgroundColor: '#47B5FF', color: '#FFFFFF', borderRadius: 999, paddingHorizontal: wp(3) },
  switchEnabledColor: { color: '#81b0ff' },
  switchDisabledColor: { color: '#767577' },
});
