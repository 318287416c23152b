/**
 * Holds the string values for the report dialog's steps and actions, and the header texts looked
 * up by step. The first two tables double as types: each union is built from its table's values,
 * so an added entry widens the type too.
 */
export const ReportSteps = {
  SELECT_OPTION: 'select_option',
  OPTION_SELECTED: 'option_selected',
  ADD_COMMENT: 'add_comment',
  DONE: 'DONE',
  ERROR: 'ERROR',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ReportSteps = (typeof ReportSteps)[keyof typeof ReportSteps];

export const ReportActions = {
  SELECTING_OPTION: 'selected_option',
  COMMENTING: 'comment',
  NEXT: 'next',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type ReportActions = (typeof ReportActions)[keyof typeof ReportActions];

/**
 * Partial, so a lookup gives undefined for OPTION_SELECTED and ERROR and the reader must handle
 * that. DONE has an entry, but its subDescription is empty.
 */
export const ReportHeaders: Readonly<Partial<Record<ReportSteps, { description: string; subDescription: string }>>> = {
  [ReportSteps.SELECT_OPTION]: {
    description: 'Why are you reporting this message?',
    subDescription: 'This won\u2019t be shared with anyone.',
  },
  [ReportSteps.ADD_COMMENT]: {
    description: 'Can you add more context?',
    subDescription: 'This is included in the report to help solve this issue.',
  },
  [ReportSteps.DONE]: {
    description: 'Thanks for submitting your report and feedback! The reported message will be removed promptly.',
    subDescription: '',
  },
};
