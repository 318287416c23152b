/*
 * Turns a step of the report dialog into what the dialog shows and what its button does. The step
 * alone picks the branch; the comment and the loading flag change nothing but one button label.
 */
import { FLAG_MESSAGE_MODAL_CONTENT, FlagProgressType } from '@/core';

export type FlagModalContent = {
  heading: string;
  description: string;
  buttonText: string;
  action: 'next' | 'send' | 'reset' | 'none';
};

/** The report modal's texts and button for a step; "Skip" until the comment holds more than blanks. */
export function flagModalContentFor(step: string, comment: string, loading: boolean): FlagModalContent {
  // The cast checks nothing at run time: a step without an entry gives undefined here, and the
  // last two branches return without reading it.
  const texts = FLAG_MESSAGE_MODAL_CONTENT[step as keyof typeof FLAG_MESSAGE_MODAL_CONTENT];
  switch (step) {
    case FlagProgressType.SELECT_OPTION:
      return {
        heading: texts!.heading,
        description: texts!.description,
        buttonText: texts!.buttonText ?? 'Next',
        action: 'next',
      };
    // Loading wins over the comment, so the label is blank while it lasts; the action stays 'send'
    // under either label.
    case FlagProgressType.ADD_COMMENT:
      return {
        heading: texts!.heading,
        description: texts!.description,
        buttonText: loading ? '' : comment.trim() === '' ? 'Skip' : 'Next',
        action: 'send',
      };
    case FlagProgressType.DONE:
    case FlagProgressType.ERROR:
      return {
        heading: texts!.heading,
        description: texts!.description,
        buttonText: texts!.buttonText ?? '',
        action: 'reset',
      };
    case FlagProgressType.OPTION_SELECTED:
      return { heading: '', description: '', buttonText: '', action: 'next' };
    default:
      return { heading: '', description: '', buttonText: '', action: 'none' };
  }
}
