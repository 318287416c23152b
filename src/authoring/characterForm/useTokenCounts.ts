import { useEffect, useState } from 'react';

import { countCharacterTokens, NO_TOKENS, type TokenCountedField, type TokenCounts } from './tokenCount';

const TOKEN_DEBOUNCE_MS = 300;

const sameCounts = (a: TokenCounts, b: TokenCounts) =>
  (Object.keys(b) as TokenCountedField[]).every((field) => a[field] === b[field]);

type Texts = Partial<Record<TokenCountedField, string | undefined>>;

/**
 * The debounced texts and their token counts. A burst of typing costs one count 300 ms
 * after the last change; a name change recounts at once, as it fills the placeholders.
 */
export function useTokenCounts(texts: Texts, characterName: string) {
  const { greeting, persona, scenario, dialogue } = texts;
  const [debounced, setDebounced] = useState<Texts>(texts);
  const [counts, setCounts] = useState<TokenCounts>(NO_TOKENS);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced({ greeting, persona, scenario, dialogue }), TOKEN_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [greeting, persona, scenario, dialogue]);

  useEffect(() => {
    let current = true;
    countCharacterTokens(debounced, characterName)
      .then((next) => {
        // Unchanged counts (an empty form's first count) keep the state: no draw for nothing.
        if (current) setCounts((previous) => (sameCounts(previous, next) ? previous : next));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [debounced, characterName]);

  return { debounced, counts };
}
