import type { StoredMemory, StoredMessage } from '../conversationStore.js';
import { invalidInput } from '../errors.js';
import type { Json } from '../state.js';

// Limits and body readers shared by the conversation, message, memory and event routes.
export const MAX_TEXT = 10000;
export const MAX_LABEL = 100;
export const MAX_MEMORY = 2000;
export const MAX_IDS = 500;
export const MAX_OPENING = 50;

export function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) invalidInput('The body must be a JSON object.');
  return body as Record<string, unknown>;
}

export function text(value: unknown, name: string, max: number): string {
  if (typeof value !== 'string' || value.trim() === '') invalidInput(`${name} is required.`);
  if (value.length > max) invalidInput(`${name} is too long.`);
  return value;
}

export function messageJson(message: StoredMessage): Json {
  return { ...message };
}

export function memoryOrder(a: StoredMemory, b: StoredMemory): number {
  if (a.is_pinned !== b.is_pinned) return a.is_pinned ? -1 : 1;
  return a.createdAt < b.createdAt ? 1 : -1;
}

/** Fastify's body schema of a JSON object; the handlers still check each field's meaning. */
export const objectSchema = (properties: Record<string, object>, required: string[] = []) => ({
  body: { type: 'object', properties, required },
});

/** The same for a route that also takes no body at all (Fastify checks a missing body as null). */
export const optionalObjectSchema = (properties: Record<string, object>, required: string[] = []) => ({
  body: { type: ['object', 'null'], properties, required },
});
