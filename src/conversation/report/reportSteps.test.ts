/*
 * Checks the heading, button text and action that the first dialog's content function gives for a
 * step, a comment and a loading flag.
 */
import { flagModalContentFor } from './reportSteps';

describe('report steps', () => {
  // Loading empties the button text but keeps the action "send". An unknown step gives "none", for
  // which the dialog draws no button.
  it.each([
    ['select_option', '', false, 'Why are you reporting this message?', 'Next', 'next'],
    ['add_comment', '   ', false, 'Can you add more context?', 'Skip', 'send'],
    ['add_comment', ' why ', false, 'Can you add more context?', 'Next', 'send'],
    ['add_comment', 'x', true, 'Can you add more context?', '', 'send'],
    ['DONE', '', false, 'Thanks for letting us know', 'Done', 'reset'],
    ['ERROR', '', false, '', 'Close', 'reset'],
    ['option_selected', '', false, '', '', 'next'],
    ['weird', '', false, '', '', 'none'],
  ])('%s (comment %j, loading %s)', (step, comment, loading, heading, buttonText, action) => {
    expect(flagModalContentFor(step, comment, loading)).toMatchObject({ heading, buttonText, action });
  });
});
