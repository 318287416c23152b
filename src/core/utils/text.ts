type MessageTokenNames = {
  characterName?: string;
  userName?: string;
};

/** Shown for the user placeholder when no user name is known. */
export const DEFAULT_USER_NAME = 'Zovur';

/** Puts the character's and the user's names in place of their placeholders, in any letter case. */
export function replaceMessageTokens(text: string | null | undefined, names: MessageTokenNames = {}): string {
  if (!text) return '';
  const characterName = names.characterName ?? '';
  const userName = names.userName ?? DEFAULT_USER_NAME;
  // Replacer functions, so a "$" in a name is taken literally.
  return text.replace(/\{\{char\}\}|<bot>/gi, () => characterName).replace(/\{\{user\}\}|<user>/gi, () => userName);
}

/** Whether a message has anything to read aloud once narration and symbols are stripped. */
export function isMessageValidForAudio(text: string | null | undefined): boolean {
  if (!text) return false;
  const cleaned = text
    .replace(/\n/g, ' ')
    .replace(/\.{2,}/g, ' ')
    .replace(/\u2019/g, "'")
    .replace(/!{2,}/g, '!')
    .replace(/\?{2,}/g, '?')
    .replace(/'{2,}/g, "'")
    .replace(/_+/g, '_')
    .replace(/\*+/g, '*')
    .replace(/,+/g, ',')
    // An asterisk inside a word is not narration.
    .replace(/(\w)\*(?=\w)/g, '$1')
    .replace(/\*.*?\*/g, '')
    .replace(/_.*?_/g, '')
    .replace(/[^A-Za-z0-9.,:'!? ]/g, '')
    .replace(/ {2,}/g, ' ')
    .trim();
  return cleaned !== '';
}
