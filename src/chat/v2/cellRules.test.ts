/*
 * Checks the pure rules that decide what a chat cell shows, what its presses send and when it
 * draws again, along with the page's foot notices and its confirmation dialog. Small builders
 * supply a context and messages in which nothing is hidden, and most table rows override one
 * value, so a changed result points at one rule. Presses are exercised through mocks that record
 * the action and its payload; nothing is rendered. The last group feeds pairs of props to the memo
 * comparison of the cell.
 */
import type { MessageRecord } from '@/core';

import {
  cellFlags,
  getChatBubbleBottomActions,
  getChatBubbleTopDropDowndata,
  getChatBubbleVoice,
  getMessageRating,
  type CellContext,
} from './cellRules';
import { footNotices } from './ChatFootV2';
import { sameCell } from './MessageCellV2';
import { confirmationOf } from '../menu/BlockOrPersonaConfirmation';
import { INITIAL_EDIT_MESSAGE } from './pageStateV2';

/**
 * Defaults under which a plain reply gets its full menu, bar and voice button. With `messageCount`
 * at 3, position 2 is the oldest message, so the report item stays visible at positions 0 and 1.
 */
const ctx = (over: Partial<CellContext> = {}): CellContext => ({
  characterLoaded: true,
  creatorBlocked: false,
  editMessage: INITIAL_EDIT_MESSAGE,
  messageCount: 3,
  voiceId: 'voice-1',
  hasAccessToTTS: true,
  hasTTSPermission: true,
  isRating: false,
  isRatingSubmitting: false,
  isBotTyping: false,
  isPlaying: false,
  audioLoading: false,
  audioMessageId: null,
  ...over,
});
/**
 * The id `b1` ties this fixture to the edit, audio and selection cases, which name the same value;
 * changing it here would turn those matches into misses.
 */
const bot = (over: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 'b1',
  role: 'bot',
  content: 'Hello there',
  prev_id: 'u1',
  ...over,
});
/**
 * Keeps the reply's text, so whatever a user turn loses comes from its role and not from missing
 * content.
 */
const user = bot({ id: 'u1', role: 'user', prev_id: 'b0' });
/**
 * Still carries the text 'Hello there'; the copy item and the voice button therefore vanish
 * because of `image_url` alone.
 */
const image = bot({ image_url: 'img/1.png', image_prompt: 'a castle' });

/**
 * The rules return hidden items too, flagged with `isHidden`, so they are dropped before labels
 * are compared. An empty result can thus come from an early return or from every item being
 * hidden. Order survives the filter and is part of what the cases pin.
 */
const shownMenu = (m: MessageRecord, position: number, c: CellContext) =>
  getChatBubbleTopDropDowndata(m, position, c, jest.fn())
    .filter((i) => !i.isHidden)
    .map((i) => i.label);
/**
 * Bar items that have no `isHidden` at all pass the filter, since undefined counts as shown.
 */
const shownBar = (m: MessageRecord, position: number, c: CellContext) =>
  getChatBubbleBottomActions(m, position, c, jest.fn())
    .filter((i) => !i.isHidden)
    .map((i) => i.label);

describe('bubble menu', () => {
  // Two rows guard the report rule at its edges. For the oldest message, position 2 equals 3 - 1
  // and the item goes. In an empty chat, position 0 does not equal 0 - 1, so only the separate
  // test for a zero count hides it. The last three rows expect an empty list because the builder
  // returns before it makes any item.
  it.each([
    ['a reply', bot(), 0, ctx(), ['Copy Message', 'Edit Message', 'Rate Voice Quality', 'Report Message']],
    ['a user turn', user, 1, ctx(), ['Copy Message', 'Edit Message']],
    ['an image', image, 0, ctx(), ['Report Message']],
    ['the oldest loaded message', bot(), 2, ctx(), ['Copy Message', 'Edit Message', 'Rate Voice Quality']],
    [
      'the greeting of an empty chat',
      bot({ id: null }),
      0,
      ctx({ messageCount: 0 }),
      ['Copy Message', 'Edit Message', 'Rate Voice Quality'],
    ],
    ['a reply without a voice', bot(), 0, ctx({ voiceId: '' }), ['Copy Message', 'Edit Message', 'Report Message']],
    [
      'a reply without speech rights',
      bot(),
      0,
      ctx({ hasTTSPermission: false }),
      ['Copy Message', 'Edit Message', 'Report Message'],
    ],
    ['a character that did not load', bot(), 0, ctx({ characterLoaded: false }), []],
    ['a blocked creator', bot(), 0, ctx({ creatorBlocked: true }), []],
    [
      'the message being edited',
      bot(),
      0,
      ctx({ editMessage: { ...INITIAL_EDIT_MESSAGE, messageKey: 'b1', isEditing: true, messageType: 'text' } }),
      [],
    ],
  ])('%s', (_name, message, position, c, labels) => {
    expect(shownMenu(message, position, c)).toEqual(labels);
  });

  // All four items are visible for this message, so pressing each in turn gives the calls in menu
  // order. The alternative flag is set to show that it reaches the report payload.
  it('each item sends its action with what the handler needs', () => {
    const act = jest.fn();
    const items = getChatBubbleTopDropDowndata(bot({ is_alternative: true }), 0, ctx(), act);
    items.forEach((i) => i.onPress?.());
    expect(act.mock.calls).toEqual([
      ['CopyMessage', { content: 'Hello there' }],
      ['EditMessage', { type: 'text', key: 'b1', id: 'b1', content: 'Hello there', previousMessageId: 'u1', index: 0 }],
      ['RateVoiceQuality', { isVisible: true, messageId: 'b1', voiceId: 'voice-1' }],
      ['FlagMessage', { index: 0, messageId: 'b1', is_alternative: true }],
    ]);
    // Report is the fourth item; hidden items keep their slot, so this index holds for other
    // messages as well.
    expect(items[3]!.color).toBe('#E62C26');
  });
});

describe('action bar', () => {
  // An image without a prompt keeps its prompt item in the array but hidden, so the visible labels
  // equal those of a text reply. The empty rows come from the early return, not from flags.
  it.each([
    ['a text reply', bot(), ctx(), ['Regenerate', 'Continue', 'Rate']],
    ['an image with its prompt', image, ctx(), ['Regenerate', 'Continue', 'Edit image prompt', 'Rate']],
    ['an image without a prompt', bot({ image_url: 'img/1.png' }), ctx(), ['Regenerate', 'Continue', 'Rate']],
    ['an empty chat', bot({ id: null }), ctx({ messageCount: 0 }), []],
    ['a blocked creator', bot(), ctx({ creatorBlocked: true }), []],
    ['a character that did not load', bot(), ctx({ characterLoaded: false }), []],
  ])('%s', (_name, message, c, labels) => {
    expect(shownBar(message, 0, c)).toEqual(labels);
  });

  // Items are picked by place, which works because the builder returns the same four slots for
  // text and images.
  it('regenerate redoes an image and regenerates text; the steps carry the tour order', () => {
    const act = jest.fn();
    const [textRedo, cont] = getChatBubbleBottomActions(bot(), 0, ctx(), act);
    // The gap skips Continue; the prompt edit sits third.
    const [imageRedo, , promptEdit] = getChatBubbleBottomActions(image, 0, ctx(), act);
    textRedo!.onPress!();
    imageRedo!.onPress!();
    cont!.onPress!();
    promptEdit!.onPress!();
    expect(act.mock.calls.map(([a]) => a)).toEqual([
      'RegenerateMessage',
      'RegenerateImage',
      'ContinueGenerate',
      'EditMessage',
    ]);
    // The content is the image prompt, 'a castle', and not the message text, while the type tells
    // the page which editor to open.
    expect(act.mock.calls[3]![1]).toEqual({
      type: 'image',
      key: 'b1',
      id: 'b1',
      content: 'a castle',
      previousMessageId: 'u1',
      index: 0,
    });
    expect([textRedo, cont].map((a) => a!.stepOrder)).toEqual([1, 2]);
  });

  // The star fills as soon as rating begins, before any rating is stored. Loading appears only
  // when a submission runs after `isRating` has dropped back to false, as in the last row.
  it.each([
    [{}, {}, { isDisabled: false, isFilled: false, isLoading: false }],
    [{ rating: 'good' }, {}, { isDisabled: true, isFilled: true, isLoading: false }],
    [{}, { isRating: true }, { isDisabled: true, isFilled: true, isLoading: false }],
    [{}, { isRatingSubmitting: true }, { isDisabled: false, isFilled: false, isLoading: true }],
  ])('rate with %j and %j', (message, c, state) => {
    // Index 3 is Rate even for text, as the hidden prompt item still takes index 2.
    const rate = getChatBubbleBottomActions(bot(message), 0, ctx(c), jest.fn())[3]!;
    expect({ isDisabled: rate.isDisabled, isFilled: rate.isFilled, isLoading: rate.isLoading }).toEqual(state);
  });
});

describe('voice button', () => {
  // Every condition must hold for the speaker to show, so each hidden row breaks one of them. The
  // edit row sets no message type: the match looks at the editing flag and the key only.
  it.each([
    ['a reply', bot(), ctx(), false],
    ['a user turn', user, ctx(), true],
    ['an image', image, ctx(), true],
    ['nothing speakable', bot({ content: '...' }), ctx(), true],
    ['while a reply is awaited', bot(), ctx({ isBotTyping: true }), true],
    ['without the speech flag', bot(), ctx({ hasAccessToTTS: false }), true],
    ['a blocked creator', bot(), ctx({ creatorBlocked: true }), true],
    [
      'the message being edited',
      bot(),
      ctx({ editMessage: { ...INITIAL_EDIT_MESSAGE, messageKey: 'b1', isEditing: true } }),
      true,
    ],
  ])('%s: hidden %s', (_n, message, c, hidden) => {
    expect(getChatBubbleVoice(message, 0, c, { stopAudio: jest.fn(), handleAudioPlay: jest.fn() }).isHidden).toBe(
      hidden,
    );
  });

  // A missing voice wins over everything else. Playback of `b9` leaves the button of `b1` on play,
  // since stop needs both the playing flag and a matching id.
  it.each([
    [ctx({ voiceId: '' }), 'idle'],
    [ctx(), 'play'],
    [ctx({ isPlaying: true, audioMessageId: 'b1' }), 'stop'],
    [ctx({ isPlaying: true, audioMessageId: 'b9' }), 'play'],
  ])('variant %#', (c, variant) => {
    expect(getChatBubbleVoice(bot(), 0, c, { stopAudio: jest.fn(), handleAudioPlay: jest.fn() }).variant).toBe(variant);
  });

  // The press looks at `isPlaying` alone. With `b9` playing, the button of `b1` shows play, yet
  // its first press only stops the sound; playing needs a further press with a context in which
  // nothing plays.
  it('a press stops any playing audio, else plays this reply', () => {
    const audio = { stopAudio: jest.fn(), handleAudioPlay: jest.fn() };
    getChatBubbleVoice(bot(), 0, ctx({ isPlaying: true, audioMessageId: 'b9' }), audio).onPress();
    expect(audio.stopAudio).toHaveBeenCalled();
    expect(audio.handleAudioPlay).not.toHaveBeenCalled();
    getChatBubbleVoice(bot(), 2, ctx(), audio).onPress();
    expect(audio.handleAudioPlay).toHaveBeenCalledWith(bot(), 2);
  });
});

describe('cell rules', () => {
  // Shared by the expected and the actual values, because functions are compared by identity.
  const send = jest.fn(async () => undefined);
  // An absent rating is turned into null, and anything but a reply at position 0 yields an empty
  // object.
  it.each([
    [bot(), 0, { messageId: 'b1', rating: null, sendRating: send, messageType: 'text' }],
    [image, 0, { messageId: 'b1', rating: null, sendRating: send, messageType: 'image' }],
    [bot(), 1, {}],
    [user, 0, {}],
  ])('reply rating %#', (message, position, rating) => {
    expect(getMessageRating(message, position, send)).toEqual(rating);
  });

  // Only `b1` is selected, which is why the user turn `u1` comes out unchecked below.
  const flags = { tour: true, altCount: 0, selectedIds: ['b1'], editMessage: INITIAL_EDIT_MESSAGE, showInlineAd: true };
  it('the tour step and the ad slot ride on the newest reply while no alternatives are pending', () => {
    expect(cellFlags(bot(), 0, flags)).toMatchObject({ chatTour: true, showAd: true, isChecked: true });
    expect(cellFlags(bot(), 1, flags)).toMatchObject({ chatTour: false, showAd: false });
    // `altCount` gates the tour step alone; the ad flag depends on `showInlineAd`, the role and
    // the position.
    expect(cellFlags(bot(), 0, { ...flags, altCount: 2 })).toMatchObject({ chatTour: false });
    expect(cellFlags(user, 0, flags)).toMatchObject({ showAd: false, isChecked: false });
  });

  // The message type picks one of the two modes, and a different key, `b2`, turns both off
  // whatever the type.
  it.each([
    ['text', { editMode: true, editImageMode: false }],
    ['image', { editMode: false, editImageMode: true }],
  ])('a %s edit of this message', (messageType, modes) => {
    const editMessage = { ...INITIAL_EDIT_MESSAGE, messageKey: 'b1', isEditing: true, messageType };
    expect(cellFlags(bot(), 0, { ...flags, editMessage })).toMatchObject(modes);
    expect(cellFlags(bot({ id: 'b2' }), 0, { ...flags, editMessage })).toMatchObject({
      editMode: false,
      editImageMode: false,
    });
  });

  // With a null id the match must rest on `clientKey`. The second message has neither, so it must
  // not be taken for the one being edited.
  it('the greeting of a new chat, which has no id, opens its own edit box and no other', () => {
    const greeting = { ...bot({ id: null, prev_id: null }), clientKey: 'greeting' };
    const editMessage = { ...INITIAL_EDIT_MESSAGE, messageKey: 'greeting', isEditing: true, messageType: 'text' };
    expect(cellFlags(greeting, 0, { ...flags, editMessage })).toMatchObject({ editMode: true });
    expect(cellFlags(bot({ id: null }), 1, { ...flags, editMessage })).toMatchObject({ editMode: false });
  });
});

describe('foot of the page', () => {
  // `isTarnova` is left out on purpose of the cases: a waiting queue gives no notice without it,
  // gives the banner when it is false, and gives none again when the character is the house bot.
  const base = {
    checkbox: false,
    queueStatus: 'access',
    characterId: 'char-1',
    houseBotId: 'house',
    creatorBlocked: false,
    characterLoaded: true,
  };
  it.each([
    [{}, []],
    [{ checkbox: true }, ['selection']],
    [{ creatorBlocked: true }, ['blocked']],
    [{ characterLoaded: false }, ['deleted']],
    [{ queueStatus: 'waiting' }, []],
    [{ queueStatus: 'waiting', isTarnova: false }, ['waitingBanner']],
    [{ queueStatus: 'waiting', isTarnova: false, characterId: 'house' }, []],
  ])('%j', (over, shown) => {
    const notices = footNotices({ ...base, ...over });
    // Compares the complete list of raised notices, so a second one appearing beside the expected
    // one fails the case.
    expect(
      Object.entries(notices)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown);
  });

  // The creator's name is present in both calls, so the visibility flag alone selects the dialog.
  it('the block confirmation wins over the persona warning', () => {
    expect(confirmationOf({ isBlockModalVisible: true, creatorUsername: 'maker' })).toMatchObject({
      title: 'Block Creator',
      content: 'Are you sure you want to block all Chatbots from creator @maker ?',
      primaryActionText: 'Block',
    });
    expect(confirmationOf({ isBlockModalVisible: false, creatorUsername: 'maker' })).toMatchObject({
      title: 'Change Persona',
      primaryActionText: 'Proceed',
    });
  });
});

describe('a cell draws again', () => {
  // One shared function, because the comparison checks `positionOf` by identity and a fresh one
  // per env would force a redraw. Its result is not read there; its presence is what matters.
  const live = () => 0;
  // Holds only the values the comparison needs; the cast lets it stand in for a full cell env.
  const env = (c: Partial<CellContext> = {}, over: object = {}) =>
    ({ ctx: ctx(c), tour: false, altCount: 0, ...over }) as never;
  // Both sides of a row must use this same object, as messages are compared by identity first.
  const m = bot();
  // Growth from 3 to 53 leaves index 0 alone, since it equals neither 2 nor 52, while index 2
  // stops being the last. A move from 3 of 10 to 4 of 11 changes nothing drawn: neither place is
  // newest or oldest, and with `positionOf` present the index itself is not compared. Without it,
  // 0 to 1 redraws. Playback counts only when the audio id is the cell's own.
  it.each([
    [
      'not when an older page grows the list',
      { item: m, index: 0, env: env({ messageCount: 3 }) },
      { item: m, index: 0, env: env({ messageCount: 53 }) },
      true,
    ],
    [
      'when it stops being the oldest',
      { item: m, index: 2, env: env({ messageCount: 3 }) },
      { item: m, index: 2, env: env({ messageCount: 53 }) },
      false,
    ],
    [
      'when the list stops being empty',
      { item: m, index: 0, env: env({ messageCount: 0 }) },
      { item: m, index: 0, env: env({ messageCount: 2 }) },
      false,
    ],
    [
      'when a value it reads changes',
      { item: m, index: 0, env: env() },
      { item: m, index: 0, env: env({ isBotTyping: true }) },
      false,
    ],
    [
      'when the alternatives come',
      { item: m, index: 0, env: env() },
      { item: m, index: 0, env: env({}, { altCount: 2 }) },
      false,
    ],
    ['when it moves', { item: m, index: 0, env: env() }, { item: m, index: 1, env: env() }, false],
    [
      'not when a send moves an older reply up one place while the reply is awaited',
      { item: m, index: 3, env: env({ messageCount: 10 }, { positionOf: live, showInlineAd: true }) },
      {
        item: m,
        index: 4,
        env: env({ messageCount: 11, isBotTyping: true }, { positionOf: live, showInlineAd: false }),
      },
      true,
    ],
    [
      'when a send moves it off the newest place',
      { item: m, index: 0, env: env({}, { positionOf: live }) },
      { item: m, index: 1, env: env({ isBotTyping: true }, { positionOf: live }) },
      false,
    ],
    [
      'not when another message plays',
      { item: m, index: 3, env: env() },
      { item: m, index: 3, env: env({ audioMessageId: 'b9', isPlaying: true }) },
      true,
    ],
    [
      'when it plays',
      { item: m, index: 3, env: env() },
      { item: m, index: 3, env: env({ audioMessageId: 'b1', isPlaying: true }) },
      false,
    ],
  ])('%s', (_n, a, b, same) => {
    // True means the drawn cell is kept, which is how `React.memo` reads its comparison function.
    expect(sameCell(a, b)).toBe(same);
  });
});
