/** Steps of reporting a message. */
export const FlagProgressType = {
  SELECT_OPTION: 'select_option',
  OPTION_SELECTED: 'option_selected',
  ADD_COMMENT: 'add_comment',
  DONE: 'DONE',
  ERROR: 'ERROR',
} as const;
export type FlagProgressStep = (typeof FlagProgressType)[keyof typeof FlagProgressType];

/** Report reasons in display order; `value` is what the report sends as its label. */
export const FLAGGING_REASONS: readonly { label: string; value: string }[] = [
  { label: 'Underage Content', value: 'underage_content' },
  { label: 'Non-Consensual Activities', value: 'non_consensual' },
  { label: 'Incestuous Relationship', value: 'incestuous_relationship' },
  { label: 'Hate Speech', value: 'hate_speech' },
  { label: 'Extreme Violence', value: 'extreme_violence' },
  { label: 'Self-Harm', value: 'self_harm' },
  { label: 'Bestiality', value: 'bestiality' },
  { label: 'Others', value: 'others' },
];
