import { JsonApiService, type CardFileMessage } from '@/core';

import type { ImportedCharacterCard } from '../characterForm/characterFormLogic';
import { pngCharacterCard } from './pngCharacterCard';

export type CardFile = { data: string; name: string; type: string };

export type CardImport = { card: ImportedCharacterCard; avatarFileKey?: string };

/** The picker's message as a file, or null for anything that is not one. */
export function cardFileOf(text: unknown): CardFile | null {
  if (typeof text !== 'string') return null;
  let message: Partial<CardFileMessage>;
  try {
    message = JSON.parse(text) as Partial<CardFileMessage>;
  } catch (error) {
    console.log('Failed to parse message:', (error as Error).name);
    return null;
  }
  if (!message || message.type !== 'fileData' || typeof message.data !== 'string') return null;
  return { data: message.data, name: String(message.fileName ?? ''), type: String(message.fileType ?? '') };
}

const afterComma = (text: string) => text.slice(text.indexOf(',') + 1);

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Only a JSON object maps into the form; any other card value applies nothing. */
function asCard(value: unknown): ImportedCharacterCard | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ImportedCharacterCard) : null;
}

/**
 * Reads a picked card file. A JSON card gives its card; a PNG card is uploaded as the
 * avatar first, then read, and gives its key with the card. Resolves with null when the
 * file holds no usable card; rejects only when the upload fails.
 */
export async function importCardFile(file: CardFile, service = JsonApiService): Promise<CardImport | null> {
  const kind = file.type.split(',')[0];
  const payload = afterComma(file.data);
  if (kind === 'application/json') {
    try {
      const card = asCard(JSON.parse(new TextDecoder().decode(base64Bytes(payload))));
      return card ? { card } : null;
    } catch {
      return null;
    }
  }
  let bytes: Uint8Array;
  try {
    bytes = base64Bytes(payload);
  } catch {
    return null;
  }
  const base64 = afterComma(file.data.slice(file.data.indexOf(';') + 1));
  const avatarFileKey = await service.uploadImageToCloud({ base64, type: file.type || 'image/png' });
  let parsed: unknown;
  try {
    parsed = pngCharacterCard.Parse(bytes);
  } catch {
    return null;
  }
  const card = asCard(parsed);
  return card ? { card, avatarFileKey } : null;
}
