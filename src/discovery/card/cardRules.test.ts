/*
 * Pins the pure rules behind a card's look: number texts, the choice of variant, and the tags that
 * fit. The variant table runs each row through getVariant and feeds the result to the border,
 * badge and chip rules, so one row describes a complete look.
 */
import {
  badgeOf,
  counterText,
  fitTags,
  getContainerStyle,
  getVariant,
  isGifPath,
  ratingPercent,
  statLabels,
  STATUS_CHIPS,
} from './cardRules';

describe('card counters', () => {
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [999999, '1000.0K'],
    [1500000, '1.5M'],
    [0, '-'],
    [undefined, '-'],
  ])('%p shows as %p', (n, text) => {
    expect(counterText(n)).toBe(text);
  });

  it('rounds the rating half up', () => {
    expect(ratingPercent(0.875)).toBe('88%');
  });

  // One takes the singular, and null reads the same as zero.
  it.each([
    [166000, '166.0K messages', '166.0K tokens'],
    [1, '1 message', '1 token'],
    [0, 'No messages', 'No tokens'],
    [null, 'No messages', 'No tokens'],
  ])('%p reads as "%s" and "%s"', (n, messages, tokens) => {
    expect(statLabels.messages(n)).toBe(messages);
    expect(statLabels.tokens(n)).toBe(tokens);
  });

  it('reads the rating as a share of positive ratings', () => {
    expect(statLabels.rating(0.25)).toBe('25% positive ratings');
  });
});

// The draft page decides before visibility, and fix_required outranks hidden. An empty status
// counts as none, while closed and open give no variant even on a public card.
describe('getVariant and its looks', () => {
  it.each([
    [true, 'fix_required', 'public', 'myCharacterDraftAction', '#E62C26', 'Action Required', ['Draft', 'Action']],
    [true, undefined, 'public', 'myCharacterDraft', undefined, undefined, ['Draft']],
    [false, 'pending', 'public', 'myCharacterReview', '#F6A000', 'Under Review', ['Review']],
    [false, 'rereview_required', undefined, 'myCharacterReview', '#F6A000', 'Under Review', ['Review']],
    [false, 'fix_required', 'hidden', 'myCharacterAction', '#E62C26', 'Action Required', ['Action']],
    [false, undefined, 'public', 'myCharacterPublic', undefined, undefined, ['Public']],
    [false, '', 'permanently_private', 'myCharacterPrivate', undefined, undefined, ['Private']],
    [false, undefined, 'hidden', 'myCharacterUnlisted', undefined, undefined, ['Unlisted']],
    [false, 'closed', 'public', undefined, undefined, undefined, undefined],
    [false, 'open', 'private', undefined, undefined, undefined, undefined],
  ])('draft page %p, status %p, visibility %p', (draftPage, status, visibility, variant, border, badge, chips) => {
    const v = getVariant(draftPage, status, visibility);
    expect(v).toBe(variant);
    expect(getContainerStyle(v, { width: 180, cardBackground: '#111', tagBackground: '#222' })).toEqual({
      width: 180,
      backgroundColor: '#111',
      borderColor: border ?? '#222',
      borderWidth: border ? 2 : 1,
    });
    expect(badgeOf(v, undefined, '#9750DDD4')?.label).toBe(badge);
    // A card without a variant yields undefined here, which is what its row expects.
    expect(v && STATUS_CHIPS[v]?.map((c) => c.label)).toEqual(chips);
  });

  it('shows "For You" for a recommended card', () => {
    expect(badgeOf(undefined, 'r-1', '#9750DDD4')).toEqual({ label: 'For You', background: '#9750DDD4' });
  });
});

// The short last tag is dropped as well, because fitting ends at the third tag instead of skipping
// it.
describe('fitTags', () => {
  it('stops at the first tag that does not fit', () => {
    expect(fitTags(['abcdefg', 'hijklmn', 'opqrstuv', 'xy'])).toEqual(['abcdefg', 'hijklmn']);
  });
});

// The extension is matched without regard to case.
it('treats ".GIF" as a gif', () => {
  expect(isGifPath('a/b.GIF')).toBe(true);
  expect(isGifPath('a/b.png')).toBe(false);
});
