import { CHARACTER_FORM_FIELDS, replaceMessageTokens } from '@/core';

type Encoder = { countTokens: (text: string, options?: { disallowedSpecial?: Set<string> }) => number };

const TOKEN_COUNTED_FIELDS = [
  CHARACTER_FORM_FIELDS.greeting,
  CHARACTER_FORM_FIELDS.persona,
  CHARACTER_FORM_FIELDS.scenario,
  CHARACTER_FORM_FIELDS.dialogue,
] as const;

export type TokenCountedField = (typeof TOKEN_COUNTED_FIELDS)[number];
export type TokenCounts = Record<TokenCountedField, number>;

export const NO_TOKENS: TokenCounts = { greeting: 0, persona: 0, scenario: 0, dialogue: 0 };

// Pasted text may hold a special token's spelling ("<|endoftext|>"): count it as plain text, never throw.
const AS_PLAIN_TEXT = { disallowedSpecial: new Set<string>() };

let encoder: Promise<Encoder> | undefined;

/**
 * The p50k ranks are large: the web build gives them a file of their own (`import()` marks the
 * split), fetched on the first count. A failed fetch is tried again at the next count.
 */
function loadTokenizer(): Promise<Encoder> {
  encoder ??= import('gpt-tokenizer/encoding/p50k_base').then(
    (m): Encoder => m,
    (error: unknown) => {
      encoder = undefined;
      throw error;
    },
  );
  return encoder;
}

export async function countTokens(text: string): Promise<number> {
  if (!text) return 0;
  return (await loadTokenizer()).countTokens(text, AS_PLAIN_TEXT);
}

/** Each counted field's tokens once the character's placeholders carry the current name. */
export async function countCharacterTokens(
  texts: Partial<Record<TokenCountedField, string | undefined>>,
  characterName: string,
): Promise<TokenCounts> {
  const counts = { ...NO_TOKENS };
  for (const field of TOKEN_COUNTED_FIELDS) {
    counts[field] = await countTokens(replaceMessageTokens(texts[field] ?? '', { characterName }));
  }
  return counts;
}

export function totalTokens(counts: TokenCounts): number {
  return TOKEN_COUNTED_FIELDS.reduce((sum, field) => sum + counts[field], 0);
}

/** "<characters> characters / <tokens> tokens", or nothing while the field counts no token. */
export function fieldTokensText(text: string | undefined, tokens: number): string {
  return tokens > 0 ? `${(text ?? '').length} characters / ${tokens} tokens` : '';
}
