/*
 * Checks the image rules as plain functions on small page states, without React or a service. One
 * group covers the look of the control and what a press does; the others follow a new and a remade
 * image from request to final state. Lists run newest first, so index 0 is the latest message.
 */
import type { MessageRecord } from '@/core';

import {
  applyNewImage,
  applyRemadeImage,
  beginNewImage,
  imageControl,
  imageGate,
  remakeRequest,
  settleNewImage,
  type ImagePageState,
} from './conversationImageRules';

/**
 * The content repeats the id unless overridden; `over` is spread last, so it can even set the id
 * to null.
 */
const msg = (id: string, over: Partial<MessageRecord> = {}): MessageRecord => ({
  id,
  role: 'bot',
  content: id,
  ...over,
});
const page = (over: Partial<ImagePageState> = {}): ImagePageState => ({
  messages: [],
  altMesg: [],
  altMesgIndex: 0,
  conversation_id: 'conv-1',
  ...over,
});
/**
 * `loraScale` is text, as in the settings state; the requests must carry the number 0.8.
 */
const settings = { loraScale: '0.8', modelStyle: 'anime', nsfwMode: false };
const IMG = 'conversation_images';
const TRAIN = 'image_training';

describe('image control', () => {
  it.each([
    // permissions, lora_status, visible, opacity, press
    [[IMG], 'ready', true, 1, 'generate'],
    [[], 'ready', true, 0.3, 'none'],
    [[TRAIN], null, true, 0.3, 'none'],
    [[], null, false, 0.3, 'none'],
    [[IMG], null, true, 0.3, 'none'],
    [[IMG, TRAIN], 'pending', true, 0.3, 'training'],
    [[IMG, TRAIN], 'ready', true, 1, 'generate'],
  ])('%j with %s: shown %s at %d, press %s', (permissions, loraStatus, visible, opacity, press) => {
    // Look and press are separate rules: with the training right alone the control is visible at
    // 0.3, yet a press does nothing.
    expect(imageControl({ permissions, loraStatus, typedText: '', typingIcon: false })).toEqual({
      visible,
      opacity,
      disabled: false,
    });
    expect(imageGate({ permissions, loraStatus })).toBe(press);
  });

  it('hides once anything is typed and takes no press while a reply is awaited', () => {
    const rights = { permissions: [IMG], loraStatus: 'ready' };
    expect(imageControl({ ...rights, typedText: 'h', typingIcon: false }).visible).toBe(false);
    expect(imageControl({ ...rights, typedText: '', typingIcon: true }).disabled).toBe(true);
  });
});

describe('new image', () => {
  it('starts a chat without messages as [image, greeting] and takes the conversation id', () => {
    const start = page({ conversation_id: null });
    // With a null conversation id the request leaves `conversation_id` out, and the new id is
    // later taken from the image.
    const { request, state } = beginNewImage(start, settings, 'char-1');
    expect(request).toEqual({ character_id: 'char-1', lora_scale: 0.8, model_style: 'anime', nsfw_mode: false });
    const image = msg('img-1', { conversation_id: 'conv-new', image_url: 'x.png' });
    const greeting = msg('', { id: null });
    const after = settleNewImage(applyNewImage(state, image, true, greeting));
    expect(after).toEqual({ messages: [image, greeting], altMesg: [], altMesgIndex: 0, conversation_id: 'conv-new' });
  });

  it('commits the alternative on show first, sends its id, and ends without alternatives', () => {
    // Index 1 puts a2 on show. It moves in front of u1 and its id goes into the request, while a1
    // is dropped when the step settles.
    const start = page({ messages: [msg('u1', { role: 'user' })], altMesg: [msg('a1'), msg('a2')], altMesgIndex: 1 });
    const { request, state } = beginNewImage(start, settings, 'char-1');
    expect(request).toMatchObject({ conversation_id: 'conv-1', alt_message_id: 'a2' });
    expect(state.messages.map((m) => m.id)).toEqual(['a2', 'u1']);
    // `false` stands for a page that had messages, so the image goes in front of a2 and u1 and no
    // greeting is needed.
    const after = settleNewImage(applyNewImage(state, msg('img'), false, undefined));
    expect(after.messages.map((m) => m.id)).toEqual(['img', 'a2', 'u1']);
    expect(after.altMesg).toEqual([]);
    // A failure still leaves the committed alternative and no alternatives.
    expect(settleNewImage(state)).toMatchObject({ messages: state.messages, altMesg: [] });
  });
});

describe('remade image', () => {
  it('without alternatives makes the old and the new image alternatives 1 and 2', () => {
    const old = msg('img-old', { prev_id: 'u1' });
    const start = page({ messages: [old, msg('u1', { role: 'user' })] });
    expect(remakeRequest(start, settings, 'char-1', 'u1', 'a red door')).toMatchObject({
      prev_id: 'u1',
      image_prompt: 'a red door',
    });
    // Without a prompt the key itself must be absent, not just undefined.
    expect(remakeRequest(start, settings, 'char-1', 'u1')).not.toHaveProperty('image_prompt');
    // The old image leaves the messages by object identity, so the list passed as the starting one
    // must hold the same record as the state.
    const after = applyRemadeImage(start, msg('img-new'), start.messages);
    expect(after.messages.map((m) => m.id)).toEqual(['u1']);
    expect(after.altMesg.map((m) => m.id)).toEqual(['img-old', 'img-new']);
    expect(after.altMesgIndex).toBe(1);
  });

  it('with alternatives held appends the new one and puts it on show', () => {
    const start = page({ messages: [msg('u1')], altMesg: [msg('a1'), msg('a2')], altMesgIndex: 1 });
    const after = applyRemadeImage(start, msg('a3'), start.messages);
    expect(after.altMesg.map((m) => m.id)).toEqual(['a1', 'a2', 'a3']);
    // The index moves up by one, from 1 to 2, which is the new last place.
    expect(after.altMesgIndex).toBe(2);
    // `toBe` checks that the message list is the very same array, not a copy.
    expect(after.messages).toBe(start.messages);
  });
});
