/*
 * Checks that a control's name carries a cleaned excerpt of its message.
 */
import { forMessage } from './chatTexts';

describe('a message control named for a screen reader', () => {
  // In the long case the 41st character is the space after `came`, so that word stays whole.
  it.each([
    ['a short reply', 'Hello there', 'Voice, Hello there'],
    [
      'a long one, cut at a word',
      'The harbour lights were out when we came in from the northern passage',
      'Voice, The harbour lights were out when we came…',
    ],
    ['marks and line breaks', '**Hold**\n\n_fast_', 'Voice, Hold fast'],
    ['no text', '  ', 'Voice'],
  ])('%s', (_case, text, name) => {
    expect(forMessage('Voice', text)).toBe(name);
  });
});
