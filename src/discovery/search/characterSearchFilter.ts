/**
 * The filter text of every search of one listing: clauses joined by " && " in a fixed order.
 * Values that are not plain words are backquoted (backquotes and backslashes inside escaped),
 * so a creator name or a tag can never add, change or drop another clause.
 */

const PLAIN = /^[A-Za-z0-9_.-]+$/;
const PLAIN_ID = /^[A-Za-z0-9_.:-]+$/;

function backquoted(value: string): string {
  return `\`${value.replace(/\\/g, '\\\\').replace(/`/g, '\\`')}\``;
}

/** A plain word as it is, anything else backquoted. */
function filterValue(value: string): string {
  return PLAIN.test(value) ? value : backquoted(value);
}

/** "['a','b']"; an id that does not fit in single quotes is backquoted instead. */
function idList(ids: readonly string[]): string {
  return `[${ids.map((id) => (PLAIN_ID.test(id) ? `'${id}'` : backquoted(id))).join(',')}]`;
}

export type CharacterSearchFilterInputs = {
  appId?: string;
  screenName: string;
  selectedCreator?: string | null;
  blockedCreators?: readonly string[];
  likedBots?: readonly string[];
  recommendedCharacterIds?: readonly string[];
  showNSFW?: boolean;
  isNsfwAllowed?: boolean;
  foundNegativeKeyword?: boolean;
};

const FAVORITES = 'favorite-bots';
const STEP_FAMILY = 'Step-Family';

export function buildCharacterSearchFilter(inputs: CharacterSearchFilterInputs): string {
  const {
    appId,
    screenName,
    selectedCreator,
    blockedCreators = [],
    likedBots = [],
    recommendedCharacterIds = [],
    showNSFW = false,
    isNsfwAllowed = false,
    foundNegativeKeyword = false,
  } = inputs;
  const favorites = screenName === FAVORITES;
  const clauses: string[] = [];
  if (appId && !favorites) clauses.push(`application_ids:${filterValue(appId)}`);
  clauses.push(`tags:!${STEP_FAMILY}`);
  if (selectedCreator) clauses.push(`creator_username:${filterValue(selectedCreator)}`);
  if (blockedCreators.length && !selectedCreator) clauses.push(`creator_user_id:!${idList(blockedCreators)}`);
  if (likedBots.length) clauses.push(`character_id:${idList(likedBots)}`);
  if (recommendedCharacterIds.length) clauses.push(`character_id:${idList(recommendedCharacterIds)}`);
  if (!(showNSFW && (isNsfwAllowed || favorites))) clauses.push('is_nsfw:false');
  if ((favorites && !likedBots.length) || foundNegativeKeyword) clauses.push('character_id:null');
  return clauses.join(' && ');
}

/** One clause per chosen tag: "-T" excludes T. */
function tagClauses(tags: readonly string[]): string[] {
  return tags.map((tag) => (tag.startsWith('-') ? `tags:![${backquoted(tag.slice(1))}]` : `tags:[${backquoted(tag)}]`));
}

export function joinFilter(filter: string, tags: readonly string[]): string {
  return [filter, ...tagClauses(tags)].filter(Boolean).join(' && ');
}
