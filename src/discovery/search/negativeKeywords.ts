type NegativeKeyword = { alternatives?: string[] };

/** True when the whole text, in lower case, is one of the negative words. */
function isNegativeKeyword(text: string, negativeKeywords: readonly NegativeKeyword[] = []): boolean {
  const lower = text.toLowerCase();
  return negativeKeywords.some((entry) => (entry.alternatives ?? []).includes(lower));
}

/**
 * What a debounced search text does to the listing's negative-word flag: a text beginning with
 * "@" leaves it as it was (undefined), any other sets it.
 */
export function negativeFlagFor(text: string, negativeKeywords: readonly NegativeKeyword[]): boolean | undefined {
  if (text.startsWith('@')) return undefined;
  return isNegativeKeyword(text, negativeKeywords);
}
