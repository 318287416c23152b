/*
 * Runs tables of inputs through the two text helpers: placeholder replacement, then the check for
 * whether anything is left to read aloud.
 */
import { isMessageValidForAudio, replaceMessageTokens } from './text';

describe('replaceMessageTokens', () => {
  // An absent user name gives the default, while an empty one is kept and leaves a gap; the "$&"
  // row guards against replacement patterns in names.
  it.each([
    ['', { characterName: 'Mira' }, ''],
    [undefined, {}, ''],
    ['Hi {{user}}, I am <BoT>.', { characterName: 'Mira' }, 'Hi Zovur, I am Mira.'],
    ['{{CHAR}} greets {{USER}} and <user>', { characterName: 'Mira', userName: 'Ana' }, 'Mira greets Ana and Ana'],
    ['<bot> meets {{user}}', { userName: '' }, ' meets '],
    ['{{char}} pays', { characterName: '$& Co' }, '$& Co pays'],
  ])('%p', (text, names, expected) => {
    expect(replaceMessageTokens(text, names)).toBe(expected);
  });
});

describe('isMessageValidForAudio', () => {
  it.each([
    ['', false],
    [null, false],
    ['*smiles softly*', false],
    ['......', false],
    ['_whispers_ ***', false],
    ['#$%^&', false],
    ['Well...', true],
    ['*waves* Hello there!!', true],
    ['snake*case', true],
    ['line one\nline two', true],
    ['don\u2019t', true],
  ])('%p is %p', (text, valid) => {
    expect(isMessageValidForAudio(text)).toBe(valid);
  });
});
