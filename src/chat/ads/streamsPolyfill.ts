import { ReadableStream } from 'web-streams-polyfill';

/** The ad service reads streams; the phone's engine has no global `ReadableStream`. Calling it again is harmless. */
export function polyfill(): void {
  (globalThis as { ReadableStream?: unknown }).ReadableStream = ReadableStream;
}
