/*
 * Checks the PNG card reader and writer on small files assembled chunk by chunk from fixtures.
 * Hand-written cases pin down which card is read, the exact error for each kind of damage, and
 * where the writer puts its text chunk. A property test then damages a good file at random and
 * accepts just two outcomes: a JSON value or a known reader error. Written files are checked both
 * through `Parse` and by walking their raw bytes, so a mistake shared by reader and writer can
 * still show.
 */
import * as fc from 'fast-check';

import { mutate, mutationArb, READER_MESSAGES } from '@/testing/cardMutations';

import { pngCharacterCard } from './pngCharacterCard';
import { cardText, chunk, IDAT, IEND, IHDR, plainPng, png, SIGNATURE, text } from '@/testing/pngFixtures';
import { isCardError } from './pngErrors';

const { Parse, Generate } = pngCharacterCard;
/**
 * "é" fits in one Latin-1 byte but the emoji doesn't, so the text survives only if it passes
 * through UTF-8 in both directions.
 */
const card = { name: 'Mira', first_mes: 'Héllo 👋, {{user}}!' };
const good = () => png(IHDR(), text('chara', cardText(JSON.stringify(card))), IDAT(), IEND());

describe('reading a card', () => {
  it('reads the JSON of the first "chara" text chunk, accents and emoji intact', () => {
    const two = png(
      IHDR(),
      text('Comment', 'hi'),
      text('chara', cardText('{"name":"First"}')),
      text('chara', cardText('{"name":"Second"}')),
      IEND(),
    );
    expect(Parse(two)).toEqual({ name: 'First' });
    expect(Parse(good())).toEqual(card);
  });

  // The reader doesn't judge the shape of the card; an array passes here and is left to the caller
  // to refuse.
  it('returns any JSON value unchanged', () => {
    expect(Parse(png(IHDR(), text('chara', cardText('[1,"two"]')), IEND()))).toEqual([1, 'two']);
  });

  // Two bytes short, the last CRC is read with zeros in place of its missing bytes and no longer
  // matches.
  const cut = good().subarray(0, good().length - 2);
  // The empty file fails the length check, while the nine wrong bytes are long enough and fail the
  // signature comparison. In the zero-byte case the "chara" chunk is good, yet the file is
  // refused, because all text chunks are decoded before the keyword is looked up.
  it.each<[string, Uint8Array, string, string]>([
    ['an empty file', new Uint8Array(), 'PNG Format Error', 'Invalid PNG header'],
    ['a wrong signature', Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9]), 'PNG Format Error', 'Invalid PNG header'],
    ['only the signature', SIGNATURE, 'PNG Decode Error', 'PNG ended prematurely, no chunks'],
    ['a first chunk other than IHDR', png(IDAT(), IEND()), 'PNG Decode Error', 'PNG missing IHDR header'],
    ['no IEND', png(IHDR(), IDAT()), 'PNG Decode Error', 'PNG ended prematurely, missing IEND header'],
    [
      'a chunk after IEND',
      png(IHDR(), IEND(), IDAT()),
      'PNG Decode Error',
      'PNG ended prematurely, missing IEND header',
    ],
    [
      'a wrong CRC',
      png(IHDR(), chunk('IDAT', 'x', 1), IEND()),
      'PNG Decode Error',
      'CRC for "IDAT" header is invalid, file is likely corrupted',
    ],
    [
      'a file cut inside its last chunk',
      cut,
      'PNG Decode Error',
      'CRC for "IEND" header is invalid, file is likely corrupted',
    ],
    [
      'a length beyond the file',
      png(IHDR(), Uint8Array.from([255, 255, 255, 255, 73, 68, 65, 84, 1, 2])),
      'PNG Decode Error',
      'CRC for "IDAT" header is invalid, file is likely corrupted',
    ],
    [
      'a zero byte in any text',
      png(IHDR(), text('chara', cardText('{}')), chunk('tEXt', 'note\u0000a\u0000b'), IEND()),
      'PNG Decode Error',
      'Invalid NULL character found in PNG tEXt chunk',
    ],
    ['no text chunk', plainPng(), 'PNG Missing Character Error', 'No PNG text fields found in file'],
    [
      'only "Chara"',
      png(IHDR(), text('Chara', cardText('{}')), IEND()),
      'PNG Missing Character Error',
      'No PNG text field named "chara" found in file',
    ],
    [
      'a "chara" that is not base64',
      png(IHDR(), text('chara', '*** not base64 ***'), IEND()),
      'PNG Invalid Character Error',
      'Unable to parse "chara" field as base64',
    ],
    [
      'a "chara" that is not JSON',
      png(IHDR(), text('chara', btoa('not json')), IEND()),
      'PNG Invalid Character Error',
      'Unable to parse "chara" field as base64',
    ],
  ])('%s', (_label, bytes, name, message) => {
    // Name and message are both compared, since several cases share a name and differ only in the
    // message.
    expect(() => Parse(bytes)).toThrow(expect.objectContaining({ name, message }));
  });
});

describe('writing a card', () => {
  it('replaces every text chunk by one "chara" just before IEND, other chunks kept in order', () => {
    const source = png(IHDR(), text('Comment', 'a'), IDAT(), text('chara', cardText('{"old":1}')), IEND());
    const written = Generate(source, JSON.stringify(card));
    expect(Parse(written)).toEqual(card);
    const types: string[] = [];
    // Walks the chunks without the reader: 8 skips the signature, and each step adds the data
    // length plus 12 bytes for length, type and CRC.
    for (let at = 8; at < written.length;) {
      // `byteOffset` keeps the view right even if the result is a slice of a larger buffer.
      const length = new DataView(written.buffer, written.byteOffset).getUint32(at);
      types.push(String.fromCharCode(...written.subarray(at + 4, at + 8)));
      at += 12 + length;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'tEXt', 'IEND']);
  });

  // An empty card becomes empty base64, which the writer's pattern refuses because it asks for at
  // least one character.
  it.each([
    ['an empty card text', plainPng(), '', 'Invalid character in PNG tEXt chunk'],
    ['a picture that is not a PNG', Uint8Array.from([0, 1]), '{}', 'Invalid PNG header'],
  ])('refuses %s', (_label, bytes, json, message) => {
    expect(() => Generate(bytes, json)).toThrow(message);
  });
});

describe('any file', () => {
  it('returns a JSON value or throws one of the reader errors, never anything else', () => {
    const base = good();
    // Whole chunks go in where chunks begin, so the reader meets them as chunks, not as noise.
    const boundaries: number[] = [];
    // Collects the start of each of the four chunks. Reading `base.buffer` without an offset needs
    // `png` to return an array that begins at the start of its buffer.
    for (let at = 8; at < base.length; at += 12 + new DataView(base.buffer).getUint32(at)) boundaries.push(at);
    // The end of the file counts too, so a chunk can also land after IEND.
    boundaries.push(base.length);
    // The offsets belong to the undamaged file; an earlier mutation in the same run can shift the
    // chunks, and the insert then falls inside one.
    const wholeChunk = fc.record({
      kind: fc.constant('insert' as const),
      at: fc.constantFrom(...boundaries),
      bytes: fc.constantFrom(
        text('chara', 'x'),
        text('chara', cardText('{"name":"Other"}')),
        chunk('tEXt', 'a\u0000b\u0000c'),
        IEND(),
        IHDR(),
      ),
    });
    fc.assert(
      fc.property(fc.array(fc.oneof(mutationArb, wholeChunk), { minLength: 1, maxLength: 4 }), (mutations) => {
        const bytes = mutations.reduce(mutate, base);
        try {
          const value = Parse(bytes);
          // A failure here is caught below too, but it isn't a card error, so the property still
          // fails.
          expect(JSON.parse(JSON.stringify(value))).toEqual(value);
        } catch (error) {
          expect(isCardError(error)).toBe(true);
          // The message must match as well, so an error of the right class with an unexpected text
          // is also reported.
          expect(READER_MESSAGES.some((re) => re.test((error as Error).message))).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
