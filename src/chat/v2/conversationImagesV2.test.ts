/*
 * Exercises what a press of the image button leads to, and how redoing an image moves messages
 * between the list and the alternatives. The list is newest first, so index 0 is the message the
 * button looks at before it falls back to the shown alternative. The redo cases hand the whole
 * result of beginRegenerate on to completeRegenerateV2 or failRegenerate, along with the state it
 * produced.
 */
import type { MessageRecord } from '@/core';

import { beginRegenerate, failRegenerate } from '../state/turns';
import { imageButtonStep, imageRedoFailure } from './conversationImagesV2';
import { completeRegenerateV2, initialChatPageV2State } from './pageStateV2';

/**
 * prev_id is derived from the id, so m('i1') carries 'p-i1', the value the button cases expect as
 * prevId.
 */
const m = (id: string, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: 'bot',
  content: id,
  prev_id: `p-${id}`,
  ...over,
});
const img = (id: string) => m(id, { image_url: `img/${id}.png`, image_prompt: 'fox' });
const ids = (list: { id: string | null }[]) => list.map((x) => x.id);
const rights = { permissions: ['conversation_images', 'image_training'], loraStatus: 'ready' };

describe('the image button', () => {
  const page = (messages: MessageRecord[], altMesg: MessageRecord[] = [], altMesgIndex = 0) => ({
    messages,
    altMesg,
    altMesgIndex,
  });
  // Only the alternative on show counts: in the third row a1 is an image, but index 1 shows the
  // text a2, so the step is a new image. The last row has an image on top and still gives none,
  // because the rights are checked before any message.
  it.each([
    ['newest message an image: redo it', page([img('i1'), m('u1')]), rights, { kind: 'regenerate', prevId: 'p-i1' }],
    [
      'shown alternative an image: redo its turn',
      page([m('u1')], [m('a1'), img('a2')], 1),
      rights,
      { kind: 'regenerate', prevId: 'p-a2' },
    ],
    ['a text on show: a new image', page([m('b1')], [img('a1'), m('a2')], 1), rights, { kind: 'generate' }],
    ['not trained, training allowed', page([m('b1')]), { ...rights, loraStatus: 'pending' }, { kind: 'training' }],
    [
      'not trained, no training right',
      page([m('b1')]),
      { permissions: ['conversation_images'], loraStatus: null },
      { kind: 'none' },
    ],
    ['no image right', page([img('i1')]), { permissions: ['image_training'], loraStatus: 'ready' }, { kind: 'none' }],
  ])('%s', (_case, state, r, step) => {
    expect(imageButtonStep(state, r)).toEqual(step);
  });
});

describe('an image redo', () => {
  // The index points at the last alternative held: two alternatives give 1, none gives 0.
  const held = (altMesg: MessageRecord[] = []) => ({
    ...initialChatPageV2State('c1'),
    messages: [img('i1'), m('u1'), m('b0')],
    altMesg,
    altMesgIndex: altMesg.length ? altMesg.length - 1 : 0,
  });

  // With no alternatives held, i1 leaves the list and becomes the first alternative; i2 is
  // appended after it, so index 1 is the new image.
  it('takes the newest image out, then shows old and new as 2 of 2', () => {
    const start = beginRegenerate(held());
    expect(ids(start.state.messages)).toEqual(['u1', 'b0']);
    const done = completeRegenerateV2(start.state, start, img('i2'));
    expect(ids(done.altMesg)).toEqual(['i1', 'i2']);
    expect(done.altMesgIndex).toBe(1);
  });

  // Here the redo concerns the alternatives, so i1 stays in the list although it is an image too.
  it('with alternatives held, the new image joins them and is shown; the list is untouched', () => {
    const start = beginRegenerate(held([img('a1'), img('a2')]));
    const done = completeRegenerateV2(start.state, start, img('a3'));
    expect(ids(done.messages)).toEqual(['i1', 'u1', 'b0']);
    expect(ids(done.altMesg)).toEqual(['a1', 'a2', 'a3']);
    expect(done.altMesgIndex).toBe(2);
  });

  it('a failure puts the image it took out back on top', () => {
    const start = beginRegenerate(held());
    expect(ids(failRegenerate(start.state, start).messages)).toEqual(['i1', 'u1', 'b0']);
  });

  // An unlisted code finds no text of its own, and a plain Error carries no code; both end in the
  // same generic toast.
  it.each([
    ['underage code', { errorCode: 'VC-001-6801' }, 'alert', /^Underage Content Detected/],
    ['explicit code', { errorCode: 'VC-001-6802' }, 'alert', /not allowed on Tarnova\. Please remove/],
    ['other code', { errorCode: 'VC-001-0001' }, 'toast', /^There was an error processing the last request\.$/],
    [
      'a 2xx with an error message',
      new Error('bad prompt'),
      'toast',
      /^There was an error processing the last request\.$/,
    ],
  ])('refused with %s: %s', (_case, error, kind, text) => {
    const failure = imageRedoFailure(error);
    expect(failure.kind).toBe(kind);
    expect(failure.text).toMatch(text);
  });
});
