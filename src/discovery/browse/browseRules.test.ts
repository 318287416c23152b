/*
 * Checks the mapping from a search record to a card item as a pure function, with no rendering or
 * store. Each case starts from one complete record and a signed-in context and changes only the
 * field under test.
 */
import { toCharacterCardItem, type BrowseRecord } from './browseRules';

const record = (over: Partial<BrowseRecord> = {}): BrowseRecord => ({
  id: 'doc-1',
  character_id: 'c-1',
  name: 'Aria',
  avatar_url: 'avatars/a.png',
  avatar_is_nsfw: false,
  creator_username: 'moss',
  lora_status: 'ready',
  ...over,
});
const ctx = { likedBots: [] as string[], blurNSFW: false, isGuest: false };

describe('toCharacterCardItem', () => {
  // The edition flag is passed in every row, so the results do not depend on the build's own
  // setting. The third row matters most: with both switches on, an avatar that is not NSFW stays
  // unblurred.
  it.each([
    [true, false, true, true],
    [true, true, true, true],
    [false, true, true, false],
    [true, false, false, false],
    [true, true, false, true],
  ])('an NSFW avatar %p with the blur setting %p (edition flag %p) blurs: %p', (nsfw, blurNSFW, isTarnova, blurred) => {
    expect(
      toCharacterCardItem(record({ avatar_is_nsfw: nsfw }), 0, { ...ctx, blurNSFW, isTarnova }).characterAvatarBlur,
    ).toBe(blurred);
  });

  it('maps the record: id, position, avatar address, image flag, liked heart', () => {
    const item = toCharacterCardItem(record(), 3, { ...ctx, likedBots: ['c-1'] });
    expect(item).toMatchObject({
      characterIndex: 3,
      characterId: 'c-1',
      characterImageGen: true,
      CharacterCardVariant: 'default',
    });
    // The 200 by 200 size shows up as the aspect ratio and the top focus as north gravity;
    // whatever stands between them is left open.
    expect(item.characterAvatarUrl).toMatch(/avatars\/a\.png\?optimizer=gif&aspect_ratio=200:200.*&crop_gravity=north/);
    expect(item.characterActionsState!.favorite.isLiked).toBe(true);
    // Without a character_id the record's own id takes over.
    expect(toCharacterCardItem(record({ character_id: undefined }), 0, ctx).characterId).toBe('doc-1');
    expect(toCharacterCardItem(record({ recommId: 'r-1' }), 0, ctx).CharacterCardVariant).toBe('recommended');
  });

  it.each([
    [true, ['block', 'report', 'favorite']],
    [false, []],
  ])('guest %p: hidden actions %p, every action enabled', (isGuest, hidden) => {
    const state = toCharacterCardItem(record(), 0, { ...ctx, isGuest }).characterActionsState!;
    // Both sides are sorted, so the order in which the actions are built does not matter.
    expect(
      Object.entries(state)
        .filter(([, entry]) => entry.isHidden)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...hidden].sort());
    expect(Object.values(state).every((entry) => !entry.isDisabled)).toBe(true);
  });
});
