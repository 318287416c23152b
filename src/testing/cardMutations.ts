// Test and benchmark helper: the ways a card file gets damaged.
import * as fc from 'fast-check';

/**
 * `at` is any natural number; `mutate` brings it into the file's range, so one mutation fits files
 * of any length.
 */
export type Mutation =
  | { kind: 'flip'; at: number; bit: number }
  | { kind: 'cut'; at: number }
  | { kind: 'length'; at: number; value: number }
  | { kind: 'insert'; at: number; bytes: Uint8Array };

export const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), bit: fc.integer({ min: 0, max: 7 }) }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('length' as const), at: fc.nat(), value: fc.nat({ max: 0xffffffff }) }),
  fc.record({ kind: fc.constant('insert' as const), at: fc.nat(), bytes: fc.uint8Array({ maxLength: 40 }) }),
);

/** Bit flips, truncation, overwritten chunk lengths and inserted bytes (a whole chunk included). */
export function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
  // The remainder wraps the position: 25 in a 10-byte file becomes 5. An empty file uses 0, as a
  // remainder by zero is NaN.
  const at = bytes.length ? m.at % bytes.length : 0;
  const out = Uint8Array.from(bytes);
  switch (m.kind) {
    case 'flip':
      // XOR flips just the one bit: 0x50 with bit 0 becomes 0x51.
      out[at] = out[at]! ^ (1 << m.bit);
      return out;
    case 'cut':
      // `at` is below the length, so a non-empty file loses at least its last byte.
      return out.subarray(0, at);
    case 'length':
      // Written big-endian, as PNG stores chunk lengths, at any offset. In 10 bytes the last
      // position that fits is 6; beyond it the copy stays unchanged.
      if (at + 4 <= out.length) new DataView(out.buffer).setUint32(at, m.value);
      return out;
    case 'insert': {
      // [1, 2, 3] with [9] inserted at 1 becomes [1, 9, 2, 3].
      const joined = new Uint8Array(out.length + m.bytes.length);
      joined.set(out.subarray(0, at), 0);
      joined.set(m.bytes, at);
      joined.set(out.subarray(at), at + m.bytes.length);
      return joined;
    }
  }
}

/** The reader's error texts; anything else thrown by Parse is a fault. */
export const READER_MESSAGES = [
  /^Invalid PNG header$/,
  /^PNG missing IHDR header$/,
  /^PNG ended prematurely, (no chunks|missing IEND header)$/,
  /^CRC for ".{0,4}" header is invalid, file is likely corrupted$/s,
  /^Invalid NULL character found in PNG tEXt chunk$/,
  /^No PNG text fields found in file$/,
  /^No PNG text field named "chara" found in file$/,
  /^Unable to parse "chara" field as base64$/,
];
