/*
 * Checks audioPlayStep against a table of inputs and expected steps, which pins the order of its
 * tests: permission, stored audio, page voice, route voice.
 */
import { audioPlayStep } from './chatVoice';

describe('a voice chip press', () => {
  // Rows two and three share 'a.wav': with an empty page voice it is played, with 'v1' a request
  // goes out instead.
  it.each([
    [{ canSpeak: false, audioUrl: 'a.wav', pageVoiceId: 'v1' }, { kind: 'none' }],
    [
      { canSpeak: true, audioUrl: 'a.wav', pageVoiceId: '', routeVoiceId: 'v-route' },
      { kind: 'stored', url: 'a.wav' },
    ],
    [
      { canSpeak: true, audioUrl: 'a.wav', pageVoiceId: 'v1' },
      { kind: 'request', voiceId: 'v1' },
    ],
    [{ canSpeak: true, audioUrl: null, pageVoiceId: '', routeVoiceId: null }, { kind: 'chooser' }],
    [
      { canSpeak: true, audioUrl: null, pageVoiceId: '', routeVoiceId: 'v-route' },
      { kind: 'request', voiceId: 'v-route' },
    ],
    [
      { canSpeak: true, audioUrl: null, pageVoiceId: 'v1', routeVoiceId: 'v-route' },
      { kind: 'request', voiceId: 'v1' },
    ],
  ])('%j does %j', (inputs, step) => {
    expect(audioPlayStep(inputs)).toEqual(step);
  });
});
