/*
 * Reads and writes a character card stored as base64 JSON in a PNG text chunk. Both directions
 * first split the file with `readChunks`, which checks the signature, each CRC, and that IHDR
 * comes first and IEND last. Reading then decodes the text chunks and parses the one with the card
 * keyword; writing drops the old text chunks, inserts a new one and joins everything again. Chunk
 * data are views into the input, so the input must not change while they are in use.
 */
import CRC32 from 'crc-32';

import { PngDecodeError, PngFormatError, PngInvalidCharacterError, PngMissingCharacterError } from './pngErrors';

type PngChunk = { type: string; data: Uint8Array; crc: number };

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const CARD_KEYWORD = 'chara';
const MAX_KEYWORD = 79;

function uint32(bytes: Uint8Array, at: number): number {
  // Bytes past the end read as 0, so a cut chunk fails its CRC instead of reading garbage.
  const b = (i: number) => (at + i < bytes.length ? bytes[at + i]! : 0);
  // The shift by 24 gives a negative number when the top byte is 128 or more; `>>> 0` makes it
  // unsigned, so four bytes of 255 give 4294967295 and not -1.
  return ((b(0) << 24) | (b(1) << 16) | (b(2) << 8) | b(3)) >>> 0;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so a huge chunk never spreads millions of arguments at once.
  for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return text;
}

/**
 * Keeps the low 8 bits of each code unit, so callers must pass text without characters above 255.
 */
function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

function chunkCrc(typeBytes: Uint8Array, data: Uint8Array): number {
  // The CRC covers type and data but not the length, so the type's CRC seeds the data's. The
  // library returns a signed number, while `uint32` reads an unsigned one.
  return CRC32.buf(data, CRC32.buf(typeBytes)) >>> 0;
}

function readChunk(bytes: Uint8Array, offset: number): PngChunk {
  const length = uint32(bytes, offset);
  const typeBytes = bytes.subarray(offset + 4, offset + 8);
  const type = latin1(typeBytes);
  // A view, never a copy: a length beyond the file takes only what remains.
  const data = bytes.subarray(offset + 8, Math.min(bytes.length, offset + 8 + length));
  // Located by the data actually taken. For a length beyond the file this is the end of the file,
  // where the CRC reads as 0.
  const crc = uint32(bytes, offset + 8 + data.length);
  if (chunkCrc(typeBytes, data) !== crc) {
    throw new PngDecodeError(`CRC for "${type}" header is invalid, file is likely corrupted`);
  }
  return { type, data, crc };
}

function readChunks(bytes: Uint8Array): PngChunk[] {
  if (bytes.length < SIGNATURE.length || SIGNATURE.some((b, i) => bytes[i] !== b)) {
    throw new PngFormatError('Invalid PNG header');
  }
  const chunks: PngChunk[] = [];
  let offset = SIGNATURE.length;
  while (offset < bytes.length) {
    const chunk = readChunk(bytes, offset);
    if (chunks.length === 0 && chunk.type !== 'IHDR') throw new PngDecodeError('PNG missing IHDR header');
    chunks.push(chunk);
    // Length, type and CRC take 4 bytes each, so a chunk with 13 bytes of data moves the offset by
    // 25.
    offset += 12 + chunk.data.length;
  }
  if (chunks.length === 0) throw new PngDecodeError('PNG ended prematurely, no chunks');
  // Only the last chunk is checked, so anything after IEND is refused with the same message as a
  // missing IEND. `Generate` relies on this order.
  if (chunks[chunks.length - 1]!.type !== 'IEND') {
    throw new PngDecodeError('PNG ended prematurely, missing IEND header');
  }
  return chunks;
}

function decodeText(data: Uint8Array): { keyword: string; text: string } {
  const zero = data.indexOf(0);
  // Without a separator the whole chunk counts as the keyword.
  if (zero === -1) return { keyword: latin1(data), text: '' };
  const rest = data.subarray(zero + 1);
  if (rest.includes(0)) throw new PngDecodeError('Invalid NULL character found in PNG tEXt chunk');
  return { keyword: latin1(data.subarray(0, zero)), text: latin1(rest) };
}

/**
 * Needs at least one character, so empty text is refused. It lets the zero character through,
 * which is why `encodeText` tests for that separately.
 */
const LATIN1 = /^[\u0000-\u00ff]+$/;

function encodeText(keyword: string, text: string): Uint8Array {
  if (!LATIN1.test(keyword) || !LATIN1.test(text)) throw new PngDecodeError('Invalid character in PNG tEXt chunk');
  if (keyword.length > MAX_KEYWORD) {
    throw new PngDecodeError(`Keyword "${keyword}" is longer than the ${MAX_KEYWORD} character limit`);
  }
  if (keyword.includes('\u0000')) throw new PngDecodeError('0x00 character is not permitted in tEXt keywords');
  if (text.includes('\u0000')) throw new PngDecodeError('0x00 character is not permitted in tEXt text');
  // The extra byte is the separator; it is never written because a new array is filled with zeros.
  const data = new Uint8Array(keyword.length + text.length + 1);
  data.set(latin1Bytes(keyword), 0);
  data.set(latin1Bytes(text), keyword.length + 1);
  return data;
}

function encodeChunks(chunks: PngChunk[]): Uint8Array {
  const size = chunks.reduce((sum, c) => sum + 12 + c.data.length, SIGNATURE.length);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set(SIGNATURE, 0);
  let offset = SIGNATURE.length;
  for (const chunk of chunks) {
    view.setUint32(offset, chunk.data.length);
    out.set(latin1Bytes(chunk.type), offset + 4);
    out.set(chunk.data, offset + 8);
    // The stored CRC is written as it stands, so whoever changes a chunk's data or type must also
    // compute a new one.
    view.setUint32(offset + 8 + chunk.data.length, chunk.crc >>> 0);
    offset += 12 + chunk.data.length;
  }
  return out;
}

function utf8ToBase64(text: string): string {
  // `btoa` refuses characters above 255, so the text first becomes UTF-8 bytes; "é" turns into the
  // two bytes 195 and 169.
  return btoa(latin1(new TextEncoder().encode(text)));
}

/** Reads the card of a PNG character card: any JSON value, unchanged. */
function Parse(bytes: Uint8Array): unknown {
  // Decodes all text chunks before choosing one, so a malformed comment fails the file even beside
  // a good card.
  const texts = readChunks(bytes)
    .filter((chunk) => chunk.type === 'tEXt')
    .map((chunk) => decodeText(chunk.data));
  if (texts.length === 0) throw new PngMissingCharacterError('No PNG text fields found in file');
  const card = texts.find((t) => t.keyword === CARD_KEYWORD);
  if (!card) throw new PngMissingCharacterError(`No PNG text field named "${CARD_KEYWORD}" found in file`);
  try {
    // Bad base64 and bad JSON both end in the one error below, with the original kept as its
    // cause.
    return JSON.parse(new TextDecoder().decode(latin1Bytes(atob(card.text))));
  } catch (cause) {
    throw new PngInvalidCharacterError(`Unable to parse "${CARD_KEYWORD}" field as base64`, { cause });
  }
}

/** A copy of the PNG carrying `cardText` as its only text chunk, just before "IEND". */
function Generate(bytes: Uint8Array, cardText: string): Uint8Array {
  const chunks = readChunks(bytes).filter((chunk) => chunk.type !== 'tEXt');
  const typeBytes = latin1Bytes('tEXt');
  const data = encodeText(CARD_KEYWORD, utf8ToBase64(cardText));
  // IEND is still last after the filter, so inserting at the last index puts the card right before
  // it.
  chunks.splice(chunks.length - 1, 0, { type: 'tEXt', data, crc: chunkCrc(typeBytes, data) });
  return encodeChunks(chunks);
}

export const pngCharacterCard = { Parse, Generate };
