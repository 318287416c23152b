// Test and benchmark helpers: small hand-made PNG files.
import CRC32 from 'crc-32';

export const SIGNATURE = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]);

const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** One chunk; `crc` overrides the correct CRC. */
export function chunk(type: string, data: Uint8Array | string = new Uint8Array(), crc?: number): Uint8Array {
  const body = typeof data === 'string' ? bytesOf(data) : data;
  const out = new Uint8Array(12 + body.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, body.length);
  out.set(bytesOf(type), 4);
  out.set(body, 8);
  view.setUint32(8 + body.length, crc ?? CRC32.buf(body, CRC32.buf(bytesOf(type))) >>> 0);
  return out;
}

export function png(...chunks: Uint8Array[]): Uint8Array {
  const size = chunks.reduce((sum, c) => sum + c.length, SIGNATURE.length);
  const out = new Uint8Array(size);
  out.set(SIGNATURE, 0);
  let at = SIGNATURE.length;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export const IHDR = () => chunk('IHDR', Uint8Array.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]));
export const IDAT = () => chunk('IDAT', Uint8Array.from([120, 156, 99, 96, 96, 96, 0, 0, 0, 4, 0, 1]));
export const IEND = () => chunk('IEND');
export const text = (keyword: string, value: string) => chunk('tEXt', `${keyword}\u0000${value}`);

/** base64 of the UTF-8 bytes of a JSON text, as a card's "chara" text holds it. */
export function cardText(json: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(json)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** A plain picture without any text chunk. */
export const plainPng = () => png(IHDR(), IDAT(), IEND());
