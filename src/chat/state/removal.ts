const REMOVAL_TEXTS = {
  failedWithAlternatives: 'Sorry! We are unable to delete messages.',
  failed: 'Sorry! We are unable to delete message.',
} as const;

/** The toast of a failed removal: its wording depends on whether alternatives went with it. */
export function removalFailureText(hadAlternatives: boolean): string {
  return hadAlternatives ? REMOVAL_TEXTS.failedWithAlternatives : REMOVAL_TEXTS.failed;
}
