import type { Json } from '../state.js';

type Role = { word: string; title: string; tags: string[] };
type Creator = { id: string; username: string };
export type CatalogueTable = { size: number; names: string[]; roles: Role[]; creators: Creator[] };

/** A small deterministic generator, so every start shows the same catalogue. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const DAY_MS = 86400000;
const START = Date.UTC(2025, 0, 1);

/**
 * Characters generated from the seed table: enough of them that paging, tags and the sort
 * orders are visible. A few are NSFW, belong to another application or carry the excluded
 * tag, so the listing's filter has something to leave out.
 */
export function generateCatalogue(table: CatalogueTable, size = table.size): Json[] {
  const random = generator(7);
  const out: Json[] = [];
  for (let i = 0; i < size; i += 1) {
    const role = table.roles[Math.floor(i / table.names.length) % table.roles.length]!;
    const round = Math.floor(i / (table.names.length * table.roles.length));
    const name = `${table.names[i % table.names.length]} ${role.word}${round ? ` ${round + 1}` : ''}`;
    const creator = table.creators[i % table.creators.length]!;
    const id = `cat-${String(i + 1).padStart(4, '0')}`;
    const nsfw = i % 17 === 5;
    const extraTag = table.roles[(i * 7) % table.roles.length]!.tags[0]!;
    const tags = [...new Set([...role.tags, ...(i % 3 === 0 && extraTag !== 'Step-Family' ? [extraTag] : [])])];
    const numMessages = Math.floor(random() ** 3 * 2000000);
    out.push({
      id,
      name,
      title: role.title,
      greeting: `Hello, I am ${name}. ${role.title}.`,
      persona: `${name}: ${role.title.toLowerCase()}.`,
      scenario: `You meet ${name}.`,
      dialogue: '',
      visibility: 'public',
      definition_visible: i % 4 !== 0,
      tags,
      avatar_url: `avatars/${id}.png`,
      avatar_is_nsfw: nsfw && i % 2 === 0,
      is_nsfw: nsfw,
      creator_user_id: creator.id,
      creator_username: creator.username,
      num_messages: numMessages,
      num_messages_24h: Math.floor(random() * 5000),
      rating_score: Math.round(random() * 1000) / 1000,
      token_count: 200 + Math.floor(random() * 3000),
      lora_status: i % 11 === 0 ? 'ready' : null,
      application_ids: i % 23 === 9 ? ['pelunor_application'] : ['tarnova'],
      createdAt: new Date(START + Math.floor(random() * 360) * DAY_MS + i * 1000).toISOString(),
    });
  }
  return out;
}
