import type { ChatbotsTags } from './appTypes';

/**
 * The tags pickers offer: the priority tags in their order, then the NSFW and plain tags
 * without them, sorted by UTF-16 code units (upper case before lower case, no locale).
 * A tag in both NSFW and plain lists is kept twice, as the back end lists it.
 */
export function tagOptions(chatbotsTags: ChatbotsTags | null | undefined): string[] {
  const priority = chatbotsTags?.priority_tags ?? [];
  const rest = [...(chatbotsTags?.nsfw_tags ?? []), ...(chatbotsTags?.tags ?? [])]
    .filter((tag) => !priority.includes(tag))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [...priority, ...rest];
}
