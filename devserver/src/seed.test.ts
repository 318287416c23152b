/*
 * Collects the usernames found at any depth of the JSON seeds, each paired with its file name, and
 * checks them against the profile schema, so a refused one is reported with the file it sits in.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { profileSchema } from '../../src/authoring/profile/profileSchema';

const seedDir = join(__dirname, '..', 'seed');

/** Every value under the given keys, anywhere in the seeds. */
function valuesOf(keys: string[]): [string, unknown][] {
  const found: [string, unknown][] = [];
  const walk = (value: unknown, file: string): void => {
    if (Array.isArray(value)) value.forEach((item) => walk(item, file));
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (keys.includes(key)) found.push([file, inner]);
        walk(inner, file);
      }
    }
  };
  for (const file of readdirSync(seedDir).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(join(seedDir, file), 'utf8')), file);
  }
  return found;
}

it('seeds only usernames the profile settings would save', async () => {
  const usernames = valuesOf(['username', 'creator_username']).filter(([, value]) => value !== '');
  // Guards against an empty pass: if the keys were renamed, the search would find nothing and
  // refuse nothing.
  expect(usernames.length).toBeGreaterThan(10);
  const refused: string[] = [];
  for (const [file, username] of usernames) {
    // Rejections are gathered, not thrown, so one run lists every refused name.
    await profileSchema.validateAt('username', { username }).catch(() => refused.push(`${file}: ${String(username)}`));
  }
  expect(refused).toEqual([]);
});
