/*
 * Builds the one style sheet that the chat screens draw from, covering the page frame, messages,
 * reply actions, input, notices, selection bar, queue banner and footer. The `wp`, `hp` and `fp`
 * calls run while this module loads, so every size they give is fixed from the window as it was
 * then; a later rotation or resize changes none of them. Plain numbers, such as the 17-point
 * notice text, are points and do not scale at all. The small objects ahead of the sheet hold what
 * several entries share, and must stay above it because the sheet reads them as it is built.
 */
import { StyleSheet } from 'react-native';

import { fp, hp, wp } from '../responsive';

/**
 * The left and right arrows share this colour. Both active entries use the object as it is, while
 * the other two copy it and add an opacity of 0.5, so an arrow dims without changing hue. A colour
 * changed here reaches all four entries; one meant for a single arrow belongs in that entry
 * instead.
 */
const regenerateGlyph = { color: '#CBCBCB' } as const;
/**
 * Both send states take their top margin from here, so the icon does not shift when it goes from
 * dimmed to active; only the opacity differs. On a window 800 points high the margin is 800 × 1.1
 * / 100 = 8.8 points. No font size is set here, so a text style that uses either state has to get
 * its size from another entry.
 */
const sendGlyph = { color: '#47B4FE', marginTop: hp(1.1) } as const;
/**
 * Gives the two buttons of the selection bar the same size, so that only their backgrounds tell
 * them apart. On a 400 by 800 window each is 176 wide and 36.8 high, and the pair takes 88 per
 * cent of the width, so widening this leaves little room beside them. `RemoveBox` adds a row
 * direction, which swaps the axes the two alignments act on; its content stays centred because
 * both are 'center'. `as const` keeps that word a literal type, which the style sheet's typing
 * requires.
 */
const removeBox = { height: hp(4.6), width: wp(44), justifyContent: 'center', alignItems: 'center' } as const;
/**
 * The enabled and disabled labels differ only in the opacity that the disabled one adds after the
 * spread. `messageRemoveText` repeats these values with a smaller font and is written out on its
 * own, so a change here does not reach it. On a 400 by 800 window the font size is 20 points; on
 * Android with a 24-point status bar it is 2.5 × 776 / 100 = 19.4, rounded to 19.
 */
const removeLabel = {
  color: '#fff',
  fontSize: fp(2.5),
  fontWeight: '400',
  fontFamily: 'OpenSans-Regular',
  textAlign: 'center',
} as const;
/**
 * Holds the width and corner radius only; each entry that spreads it must add a height, as `image`
 * and `tabletImage` do. Width follows the window's width and height follows its height, so the
 * picture's shape depends on the window: at 400 by 800, `image` is 44 by 44, a square, while
 * `tabletImage` would be 44 by 60.
 */
const avatar = { width: wp(11), borderRadius: wp(1.25) } as const;

/** The chat page's style sheet (both versions), shared with the widgets around the chat. */
export const chatPageStyles = StyleSheet.create({
  // Page frame
  container: { flexGrow: 1 },
  MainContentOuterContainer: { flex: 1, flexDirection: 'column' },
  MainContent: { flex: 1, flexGrow: 1 },
  MainContentInnerContainer: { height: '98%' },
  containerHeightWhenChatInputVisible: { height: '100%' },
  contentContainerStyle: { flexGrow: 1 },
  listFooterComponentStyle: { flexGrow: 1 },

  // Header of the first version
  nextView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hp(1.2),
    paddingBottom: hp(1.2),
    borderBottomWidth: wp(0.4),
    borderBottomColor: 'rgba(30, 41, 59, 1)',
  },
  LeftArrowView: { flexDirection: 'row', alignItems: 'center' },
  LeftArrowTouchable: { width: wp(10), justifyContent: 'center' },
  LeftArrowIcon: { color: 'white', fontSize: fp(2.8) },
  image: { ...avatar, height: hp(5.5) },
  tabletImage: { ...avatar, height: hp(7.5) },
  textView: { justifyContent: 'center', marginLeft: wp(2.5) },
  text: { color: '#FDFDFD', fontSize: fp(2), fontWeight: '400', fontFamily: 'OpenSans-Regular' },
  labelText: { color: '#9DB2CE', fontSize: fp(1.5), width: wp(55) },
  ThreeDot: { paddingRight: wp(3.5) },
  threeDotIcon: { color: 'white', fontSize: fp(2.9) },

  // Messages
  ChatMessages: {
    width: wp(100),
    marginTop: hp(0.625),
    paddingHorizontal: wp(2),
    paddingVertical: hp(1.25),
    flexDirection: 'column',
    justifyContent: 'center',
  },
  selectedBackgroundColor: { backgroundColor: 'rgba(71, 181, 255, 0.21)' },
  unSelectedBackgroundColor: { backgroundColor: '#000' },
  BotView: { alignItems: 'flex-start' },
  UserView: { alignItems: 'flex-end' },
  RemoveTouchable: { flexDirection: 'row' },
  botMessages: {
    backgroundColor: 'rgba(33, 39, 45, 1)',
    paddingHorizontal: wp(2.5),
    borderTopLeftRadius: 0,
    borderTopRightRadius: wp(2.5),
    borderBottomLeftRadius: wp(2.5),
    borderBottomRightRadius: wp(2.5),
    maxWidth: wp(83.5),
    marginLeft: wp(1.25),
    overflow: 'hidden',
    minHeight: hp(5.625),
  },
  botMessagesFullWidth: { minWidth: wp(83.5) },
  userMessages: {
    backgroundColor: 'rgba(8, 74, 147, 0.47)',
    paddingHorizontal: wp(2.5),
    borderTopRightRadius: 0,
    borderTopLeftRadius: wp(2.5),
    borderBottomLeftRadius: wp(2.5),
    borderBottomRightRadius: wp(2.5),
    maxWidth: wp(83.5),
    marginRight: wp(1.25),
  },
  messageStyle: { color: '#fff', fontSize: fp(1.8) },
  imageConversation: { width: wp(78.5), height: hp(39.75), marginVertical: hp(1.25) },
  tabletConversationImage: { width: wp(78.5), height: hp(67.75), marginVertical: hp(1.25) },
  TypingAnimation: {
    width: wp(83.5),
    height: hp(5.5),
    backgroundColor: '#21272D',
    padding: wp(2.5),
    borderTopRightRadius: wp(2.5),
    borderBottomLeftRadius: wp(2.5),
    borderBottomRightRadius: wp(2.5),
    margin: wp(1.25),
  },
  TypingIcon: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    bottom: hp(2.5),
    marginTop: hp(2.5),
    paddingLeft: wp(2),
    paddingBottom: hp(1.25),
  },
  popoverStyle: {
    backgroundColor: '#1E293B',
    borderRadius: wp(1.25),
    width: wp(30),
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  horizontalLine: { backgroundColor: 'black', height: hp(0.125) },
  acknowledgemtTextStyles: {
    color: '#737476',
    fontFamily: 'Roboto-Regular',
    fontSize: fp(1.6),
    lineHeight: fp(1.7575),
  },

  // Reply actions
  alternative_Box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: wp(4),
    paddingVertical: hp(1),
  },
  regenerationAndRatingContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  imageRegenerationContainer: { flexDirection: 'row' },
  regenerate: { flexDirection: 'row', gap: wp(0.5) },
  AlternateButtonsSize: { fontSize: fp(2.25) },
  RegenerateMargin: { marginLeft: wp(2) },
  regenerateRightArrowActive: regenerateGlyph,
  regenerateRightArrow: { ...regenerateGlyph, opacity: 0.5 },
  regenerateLeftArrowActive: regenerateGlyph,
  regenerateLeftArrow: { ...regenerateGlyph, opacity: 0.5 },
  continueGenerationIconStyles: { color: '#FFFFFF', fontSize: fp(2.5) },
  continueGenerationActiveOpacity: { opacity: 1 },
  continueGenerationInactiveOpacity: { opacity: 0.5 },
  flagIconStyles: { color: '#FFFFFF', fontSize: fp(2.5) },
  MessageRatingStyles: { flexDirection: 'row', gap: 20 },

  // Message input of the first version
  Status: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#000',
    paddingHorizontal: wp(2),
    paddingBottom: hp(0.5),
  },
  TextInputAndAutogen: {
    width: wp(88.5),
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'rgba(51, 57, 68, 1)',
    borderRadius: wp(6.25),
    borderColor: 'white',
    padding: wp(2.25),
    marginTop: hp(1.25),
    marginRight: wp(1.5),
  },
  InputText: {
    flex: 1,
    marginRight: wp(5),
    padding: wp(1.25),
    fontSize: fp(1.675),
    fontFamily: 'OpenSans-Regular',
    maxHeight: hp(20),
  },
  textInputFuntionalityContainer: { flexDirection: 'row', alignItems: 'center', gap: wp(2.5) },
  imageMsg: { color: '#8D9095', fontSize: fp(3) },
  autoMsg: { color: '#8D9095', fontSize: fp(3.5) },
  SendButtonTop: { bottom: hp(1.3) },
  sendIcon: { fontSize: fp(3) },
  LoadingColorActive: sendGlyph,
  LoadingColor: { ...sendGlyph, opacity: 0.5 },
  RedColor: { color: '#D30000' },

  // Notices in place of the input
  DisableChatInputMessage: { paddingHorizontal: 9, paddingVertical: 4 },
  DisableMessageText: { color: '#FFFFFF', textAlign: 'center', fontFamily: 'OpenSans-Regular', fontSize: 17 },
  UnblockUserPressableStyle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '#FFFFFF',
    borderRadius: 12,
    padding: 7,
    backgroundColor: '#0E253C',
  },
  UnblockText: { color: '#0071F2', fontWeight: '700' },

  // Remove and clone selection bar
  RemoveModal: {
    width: wp(100),
    alignItems: 'center',
    backgroundColor: '#333944',
    paddingTop: hp(1.75),
    paddingBottom: hp(2.375),
    paddingHorizontal: wp(2.75),
  },
  messageRemoveText: {
    color: '#fff',
    fontSize: fp(2),
    fontWeight: '400',
    fontFamily: 'OpenSans-Regular',
    textAlign: 'center',
  },
  removeflex: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: hp(1.875) },
  cancleBox: { ...removeBox, backgroundColor: '#282F35' },
  RemoveBox: { ...removeBox, backgroundColor: '#1D5BA9', flexDirection: 'row' },
  RemoveModalText: removeLabel,
  DisabledRemoveModalText: { ...removeLabel, opacity: 0.5 },

  // Waiting-queue banner of the second version
  WaitingModalTO: {
    backgroundColor: '#47B5FF',
    height: hp(9),
    width: wp(100),
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
  WaitingModalSubView: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  WaitingModalPositionText: {
    color: '#000000',
    fontSize: fp(2.5),
    fontWeight: '400',
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
    marginLeft: wp(1.25),
  },
  WaitingModalTimeText: {
    color: '#000000',
    fontSize: fp(1.5),
    fontWeight: '400',
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
  },

  // Footer
  disclaimerText: { padding: 10, fontSize: 12, color: '#717171', textAlign: 'center' },
});
