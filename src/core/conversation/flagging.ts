import { ReportSteps } from 'zento-ui';

/** Steps of reporting a message: the kit's report steps, which the report modals share. */
export const FlagProgressType = ReportSteps;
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
