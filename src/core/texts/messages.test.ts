/*
 * Checks the moderation lookup by server code and the texts built from configuration values, so a
 * changed name, limit or paragraph break shows up here.
 */
import { CUSTOM_ERROR_MESSAGES, ERROR_MESSAGES, FLAG_MESSAGE_MODAL_CONTENT, WARNING_MESSAGES } from './messages';

describe('message tables', () => {
  it.each([
    ['VC-001-4208', /^Explicit Content Detected: NSFW content is not allowed on Tarnova\. /],
    ['VC-001-6801', /^Underage Content Detected: /],
    ['VC-001-9999', undefined],
  ])('gives the moderation text for %s', (code, text) => {
    // 'VC-001-9999' has no entry, so its row takes the second branch and expects undefined rather
    // than a default text.
    if (text) expect(CUSTOM_ERROR_MESSAGES[code]).toMatch(text);
    else expect(CUSTOM_ERROR_MESSAGES[code]).toBeUndefined();
  });

  it('fills in the edition name and the avatar limit once', () => {
    expect(ERROR_MESSAGES.RateLimitingError.image.forPremiumUser).toBe(
      "You've reached your daily limit of creating 500 avatars.",
    );
    expect(FLAG_MESSAGE_MODAL_CONTENT.DONE?.description).toContain('keep the Tarnova community safe');
    expect(WARNING_MESSAGES.forChangePersona.split('\n\n')).toHaveLength(2);
  });
});
