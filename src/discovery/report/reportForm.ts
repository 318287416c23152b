import * as yup from 'yup';

import type { CharacterReportRequest } from '@/core';

export type ReportOption = { id: string; label: string };

/** The id is what the server receives. */
export const ISSUE_TYPES: readonly ReportOption[] = [
  { id: 'Guidelines', label: 'Chatbot doesn’t respects our content guidelines.' },
  { id: 'Categorization', label: 'Chatbot is not properly categorized.' },
  { id: 'Incorrect Authorization', label: 'Chatbot is used without my authorization.' },
  { id: 'Invalid', label: 'Broken image or invalid character definition.' },
];

export const EXPECTED_RESOLUTIONS: readonly ReportOption[] = [
  { id: 'private', label: 'Chatbot should be made private' },
  { id: 'modified', label: 'Chatbot should be modified' },
  { id: 'deleted', label: 'Chatbot should be deleted' },
];

export type ReportValues = { character_id: string; issue: string; details: string; resolution: string };

// A text of blanks passes: only an empty field is missing. The details message begins with a blank.
export const reportSchema = yup.object({
  issue: yup.string().required('Issue is Required'),
  details: yup.string().required(' Details is Required'),
  resolution: yup.string().required('Resolution is Required'),
});

export const REPORT_RECEIVED = 'Your Request has been received';
export const REPORT_FAILED = 'Sorry! We are unable to raise your request.';
/** After a received report the page waits this long, then shows the tabs. */
export const LEAVE_AFTER_MS = 2000;

export function buildReportRequest(values: ReportValues): CharacterReportRequest {
  return {
    character_id: values.character_id,
    userIssueType: values.issue,
    userReportDetails: values.details,
    userExpectedResolution: values.resolution,
  };
}

/** The record a report page was opened with, when it names a character. */
export function reportedRecord(params: unknown): ReportedCharacter | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const id = (params as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? (params as ReportedCharacter) : undefined;
}

export type ReportedCharacter = {
  id: string;
  name?: string;
  title?: string;
  avatar_url?: string | null;
  avatar_is_nsfw?: boolean;
  creator_username?: string | null;
  num_messages?: number;
};
