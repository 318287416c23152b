/*
 * Pins the two decisions behind confirming an edit: which step the type and text lead to, and
 * which record a text edit is then saved to.
 */
import { EDIT_MESSAGE_TYPE, saveEditStep, saveTarget } from './editing';

describe('confirming an edit', () => {
  // `blankIsEmpty` is left at its default of false here, so three spaces count as text; 'u7'
  // reaches the result only in the image row.
  it.each([
    ['a text', EDIT_MESSAGE_TYPE.TEXT, 'new words', { kind: 'saveText' }],
    ['a text of spaces is saved', EDIT_MESSAGE_TYPE.TEXT, '   ', { kind: 'saveText' }],
    ['an empty text', EDIT_MESSAGE_TYPE.TEXT, '', { kind: 'toast', text: 'You must enter some text' }],
    ['a prompt', EDIT_MESSAGE_TYPE.IMAGE, 'a red fox', { kind: 'regenerateImage', prevId: 'u7', prompt: 'a red fox' }],
    ['an empty prompt', EDIT_MESSAGE_TYPE.IMAGE, '', { kind: 'toast', text: 'You must enter some prompt' }],
  ])('%s', (_case, type, text, step) => {
    expect(saveEditStep({ type, text, prevId: 'u7' })).toEqual(step);
  });

  // An id of -1 is a number, so it fails the string check and the null conversation decides:
  // create.
  it.each([
    ['a message', 'm1', 'c1', { kind: 'update', id: 'm1' }],
    ['the greeting of a chat without a conversation', -1, null, { kind: 'create' }],
    ['an id-less message in a conversation', null, 'c1', { kind: 'none' }],
  ])('saves %s', (_case, id, conversationId, target) => {
    expect(saveTarget(id, conversationId)).toEqual(target);
  });
});
