/*
 * Pins down how the second page dispatches actions and how its state moves when a reply is
 * regenerated. The dispatcher and menu tests use handlers that only write to a calls array, so one
 * comparison checks what ran and in which order. The regenerate tests pass the result of
 * beginRegenerate on to completeRegenerateV2 or failRegenerate, because the second step needs both
 * the new state and what the first step returned.
 */
import { CHAT_PAGE_ACTIONS, logger } from '@/core';

import { beginRegenerate, failRegenerate, regenerateTarget } from '../state/turns';
import { message } from '@/testing/chatHarness';
import { CHAT_TOP_MENU_ACTIONS } from './chatPageConstants';
import {
  listHeaderChoiceV2,
  runTopMenuAction,
  stopAudioThenAct,
  type PageActionHandlers,
  type TopMenuHandlers,
} from './pageActionsV2';
import { completeRegenerateV2, initialChatPageV2State, type ChatPageV2State } from '../v2/pageStateV2';

// One menu case uses an unknown key on purpose, and the runner logs that under this name.
logger.silence('chatV2');

/**
 * The audioActive answer is fixed: stopAudio is recorded but does not change it. Only the first
 * argument is written down, as JSON after the name, and a call without arguments leaves the bare
 * name.
 */
function pageHandlers(audioActive: boolean) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
  const h: PageActionHandlers = {
    isAudioActive: () => audioActive,
    stopAudio: record('stopAudio'),
    openTopMenu: record('openTopMenu'),
    flagMessage: record('flagMessage'),
    regenerateImage: record('regenerateImage'),
    regenerateMessage: record('regenerateMessage'),
    continueGenerate: record('continueGenerate'),
    openRating: record('openRating'),
    copy: record('copy'),
    editMessage: record('editMessage'),
    rateVoiceQuality: record('rateVoiceQuality'),
    shareCharacter: record('shareCharacter'),
  };
  return { h, calls };
}

describe('the dispatcher of bubble and header actions', () => {
  const flag = { index: 2, messageId: 'b3', is_alternative: true };
  const reply = { id: 'b1' };
  const edit = { type: 'text', id: 'b1', content: 'hi', previousMessageId: 'u1', index: 0 };
  const rating = { isVisible: true, messageId: 'b1', voiceId: 'v1' };
  // The rating row passes true but expects a bare 'openRating', which proves that the value is
  // dropped. The copy row expects the content string alone, taken out of its object.
  it.each<[string, unknown, string]>([
    [CHAT_PAGE_ACTIONS.CHAT_TOP_MENU, undefined, 'openTopMenu'],
    [CHAT_PAGE_ACTIONS.FLAG_MESSAGE, flag, `flagMessage ${JSON.stringify(flag)}`],
    [CHAT_PAGE_ACTIONS.REGENERATE_IMAGE, reply, 'regenerateImage {"id":"b1"}'],
    [CHAT_PAGE_ACTIONS.REGENERATE_MESSAGE, reply, 'regenerateMessage {"id":"b1"}'],
    [CHAT_PAGE_ACTIONS.CONTINUE_GENERATE, undefined, 'continueGenerate'],
    [CHAT_PAGE_ACTIONS.RATE_MESSAGE, true, 'openRating'],
    [CHAT_PAGE_ACTIONS.COPY_MESSAGE, { content: 'raw *text*' }, 'copy "raw *text*"'],
    [CHAT_PAGE_ACTIONS.EDIT_MESSAGE, edit, `editMessage ${JSON.stringify(edit)}`],
    [CHAT_PAGE_ACTIONS.RATE_VOICE_QUALITY, rating, `rateVoiceQuality ${JSON.stringify(rating)}`],
    [CHAT_PAGE_ACTIONS.SHARE_CHARACTER, undefined, 'shareCharacter'],
  ])('%s stops audio being made or played first, then runs', (action, value, expected) => {
    const busy = pageHandlers(true);
    stopAudioThenAct(action, value, busy.h);
    expect(busy.calls).toEqual(['stopAudio', expected]);
    const idle = pageHandlers(false);
    stopAudioThenAct(action, value, idle.h);
    expect(idle.calls).toEqual([expected]);
  });

  it('an unknown action only stops the audio', () => {
    const { h, calls } = pageHandlers(true);
    // The audio is stopped before the action is looked at, so a name that matches nothing still
    // silences speech.
    stopAudioThenAct('GenerateImage', undefined, h);
    expect(calls).toEqual(['stopAudio']);
  });
});

describe('the conversation menu runner', () => {
  function menuHandlers() {
    const calls: string[] = [];
    const names: (keyof TopMenuHandlers)[] = [
      'closeMenu',
      'openReport',
      'startNewChat',
      'viewSavedChats',
      'removeMessages',
      'changePersona',
      'toggleFavorite',
      'cloneConversation',
      'openTitle',
      'shareCharacter',
      'openBlockConfirmation',
      'openMemories',
      'openGenerationSettings',
      'editCharacter',
      'openVoiceList',
    ];
    // Object.fromEntries loses the key names in its type, hence the cast. A handler added to
    // TopMenuHandlers must be added to names by hand, as the compiler will not report that it is
    // absent.
    const h = Object.fromEntries(names.map((n) => [n, () => calls.push(n)])) as unknown as TopMenuHandlers;
    return { h, calls };
  }
  const A = CHAT_TOP_MENU_ACTIONS;
  // The order in each array counts: closeMenu comes after the action. The report, the favourite
  // and an unknown key expect no closeMenu from the runner. The share key is written out because
  // CHAT_TOP_MENU_ACTIONS has no entry for it.
  it.each<[string, string[]]>([
    [A.REPORT_CHATBOT, ['openReport']],
    [A.START_NEW_CHAT, ['startNewChat', 'closeMenu']],
    [A.VIEW_SAVED_CHATS, ['viewSavedChats', 'closeMenu']],
    [A.REMOVE_MESSAGES, ['removeMessages', 'closeMenu']],
    [A.CHANGE_PERSONA, ['changePersona', 'closeMenu']],
    [A.CLONE_CONVERSATION, ['cloneConversation', 'closeMenu']],
    [A.UPDATE_TITLE, ['openTitle', 'closeMenu']],
    [A.EDIT_CHARACTER, ['editCharacter', 'closeMenu']],
    [A.HEART_ICON, ['toggleFavorite']],
    [A.BLOCK_CREATOR, ['openBlockConfirmation', 'closeMenu']],
    [A.UPDATE_VOICE, ['openVoiceList', 'closeMenu']],
    [A.CONVERSATION_MEMORY, ['openMemories', 'closeMenu']],
    [A.MODEL_SETTINGS, ['openGenerationSettings', 'closeMenu']],
    ['share_character', ['shareCharacter', 'closeMenu']],
    ['no_such_entry', []],
  ])('%s runs %j', (key, expected) => {
    const { h, calls } = menuHandlers();
    runTopMenuAction(key, h);
    expect(calls).toEqual(expected);
  });
});

describe('what the list header shows', () => {
  // The first rows also set the inputs that rank lower, so they fail if the checks change places.
  it.each<[string, { errorType: string; typing: boolean; altCount: number }, string]>([
    [
      'an error hides an awaited reply and the alternatives',
      { errorType: 'RateLimitingError', typing: true, altCount: 2 },
      'error',
    ],
    ['an awaited reply hides the alternatives', { errorType: '', typing: true, altCount: 2 }, 'typing'],
    ['the typing bubble alone', { errorType: '', typing: true, altCount: 0 }, 'typing'],
    ['the alternative on show', { errorType: '', typing: false, altCount: 2 }, 'alternative'],
    ['nothing', { errorType: '', typing: false, altCount: 0 }, 'none'],
  ])('%s', (_name, input, expected) => {
    expect(listHeaderChoiceV2(input)).toBe(expected);
  });
});

describe('regenerating on the second page', () => {
  const page = (over: Partial<ChatPageV2State>): ChatPageV2State => ({ ...initialChatPageV2State('c1'), ...over });
  const ids = (list: { id: string | null }[]) => list.map((m) => m.id);

  it('without alternatives: the reply leaves the list, then comes back as 1/2 beside the new 2/2', () => {
    // The list runs newest first, so b1 on top is the reply to u1. It leaves the list at the
    // start; on completion it becomes alternative 0 and b2 alternative 1, so index 1 is the 2/2 of
    // the title.
    const held = page({ messages: [message('b1', 'u1'), message('u1', 'b0'), message('b0', null)] });
    const start = beginRegenerate(held);
    expect(ids(start.state.messages)).toEqual(['u1', 'b0']);
    const done = completeRegenerateV2(start.state, start, message('b2', 'u1'));
    expect(ids(done.altMesg)).toEqual(['b1', 'b2']);
    expect(done.altMesgIndex).toBe(1);
    expect(ids(done.messages)).toEqual(['u1', 'b0']);
  });

  it("with alternatives, while the first is shown: the body answers the first one's turn and the new one is 4/4", () => {
    // With alternatives held, the reply lives in altMesg and messages begins at the user's turn.
    // Only a1 is given 'c-first', so the expected target shows that the conversation comes from
    // the alternative itself and not from the page's 'c1'.
    const held = page({
      messages: [message('u1', 'b0'), message('b0', null)],
      altMesg: [message('a1', 'u1', { conversation_id: 'c-first' }), message('a2', 'u1'), message('a3', 'u1')],
      altMesgIndex: 0,
    });
    expect(regenerateTarget(held, held.altMesg[0])).toEqual({ conversation_id: 'c-first', prev_id: 'u1' });
    const start = beginRegenerate(held);
    // Identity, not equality: nothing has to leave the list here, so the same array must be kept.
    expect(start.state.messages).toBe(held.messages);
    const done = completeRegenerateV2(start.state, start, message('a4', 'u1'));
    expect(ids(done.altMesg)).toEqual(['a1', 'a2', 'a3', 'a4']);
    // The three held alternatives have indexes 0 to 2, so the new one lands at 3 and is put on
    // show, although 0 was shown before.
    expect(done.altMesgIndex).toBe(3);
  });

  it.each([
    ['without alternatives the reply goes back on top', [], ['b1', 'u1']],
    ['with alternatives nothing changes', [message('a1', 'u1'), message('a2', 'u1')], ['u1']],
  ])('a failure: %s', (_name, altMesg, expected) => {
    const held = page({
      messages: altMesg.length ? [message('u1', null)] : [message('b1', 'u1'), message('u1', null)],
      altMesg,
    });
    const start = beginRegenerate(held);
    // The failure gets the state from after the start, where b1 is already off the list, so it has
    // to put b1 back from what the start returned.
    const failed = failRegenerate(start.state, start);
    expect(ids(failed.messages)).toEqual(expected);
    expect(failed.altMesg).toEqual(altMesg);
  });
});
