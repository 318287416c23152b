import { JsonApiService, type CardFileMessage, logger } from '@/core';

import { mapImportedCard, type ImportedCharacterCard } from '../characterForm/characterFormLogic';
import { pngCharacterCard } from './pngCharacterCard';

const log = logger.create('cardImport');

type CardFile = { data: string; name: string; type: string };

type CardImport = { card: ImportedCharacterCard; avatarFileKey?: string };

/** Larger files are refused before they are decoded: no card needs more, and reading one stalls the page. */
export const CARD_FILE_LIMIT_BYTES = 4 * 1024 * 1024;

export const CARD_IMPORT_FAILED = 'Could not import the card';

const megabytes = (bytes: number) => `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;

const CARD_TEXTS = {
  tooLarge: (bytes: number) =>
    `Card files can be at most ${megabytes(CARD_FILE_LIMIT_BYTES)}; this one is ${megabytes(bytes)}.`,
  unreadable: 'The card file could not be read.',
  notJson: 'The card file is not valid JSON.',
  noCharacter: 'The card holds no character to import.',
};

/** A refusal of the file itself; its message is meant for the user. */
class CardFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Card File Error';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The picker's message as a file, or null for anything that is not one. */
export function cardFileOf(text: unknown): CardFile | null {
  if (typeof text !== 'string') return null;
  let message: Partial<CardFileMessage>;
  try {
    message = JSON.parse(text) as Partial<CardFileMessage>;
  } catch (error) {
    log.log('Failed to parse message:', (error as Error).name);
    return null;
  }
  if (!message || message.type !== 'fileData' || typeof message.data !== 'string') return null;
  return { data: message.data, name: String(message.fileName ?? ''), type: String(message.fileType ?? '') };
}

const afterComma = (text: string) => text.slice(text.indexOf(',') + 1);

/** The byte count a base64 text decodes to, without decoding it. */
function decodedSize(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

function base64Bytes(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new CardFileError(CARD_TEXTS.unreadable);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Only a JSON object with at least one of the form's texts is a card. */
function asCard(value: unknown): ImportedCharacterCard {
  const card =
    value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ImportedCharacterCard) : null;
  if (!card || mapImportedCard(card).length === 0) throw new CardFileError(CARD_TEXTS.noCharacter);
  return card;
}

function parseJsonCard(bytes: Uint8Array): ImportedCharacterCard {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new CardFileError(CARD_TEXTS.notJson);
  }
  return asCard(value);
}

/**
 * Reads a picked card file. A JSON card gives its card; a PNG card is read first and only a
 * card that read is uploaded as the avatar, giving its key with the card. Rejects with an
 * error whose message tells the user what was wrong: the size, the reader's own error, a
 * file without a character, or the failed upload.
 */
export async function importCardFile(file: CardFile, service = JsonApiService): Promise<CardImport> {
  const kind = file.type.split(',')[0];
  const payload = afterComma(file.data);
  const size = decodedSize(payload);
  if (size > CARD_FILE_LIMIT_BYTES) throw new CardFileError(CARD_TEXTS.tooLarge(size));
  const bytes = base64Bytes(payload);
  if (kind === 'application/json') return { card: parseJsonCard(bytes) };
  const card = asCard(pngCharacterCard.Parse(bytes));
  const base64 = afterComma(file.data.slice(file.data.indexOf(';') + 1));
  const avatarFileKey = await service.uploadImageToCloud({ base64, type: file.type || 'image/png' });
  return { card, avatarFileKey };
}
