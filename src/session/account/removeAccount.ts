/*
 * Supplies the fixed data and pure functions of the account removal: the sheet's content, the
 * countdown length and the button label. The hook supplies the actions and the time left.
 */
import { APP_CONFIG } from '@/core';

export type RemoveAccountModalContent = {
  title: string;
  heading: string;
  description: string;
  primaryActionText: string;
  secondaryActionText: string;
  /**
   * Absent in the empty record, so callers must allow for undefined.
   */
  primaryAction?: () => void;
  secondaryAction?: () => void;
};

export const EMPTY_REMOVE_ACCOUNT_CONTENT: RemoveAccountModalContent = {
  title: '',
  heading: '',
  description: '',
  primaryActionText: '',
  secondaryActionText: '',
};

/**
 * Serves as both the starting label and the number of one-second steps before the deletion.
 */
export const REMOVE_ACCOUNT_COUNTDOWN_SECONDS = 10;

/** The sheet's texts and actions for a kind; the empty record for any kind but the warning. */
export function getRemoveAccountModalContent(
  kind: string,
  name: string | null | undefined,
  actions: { startCountdown: () => void; close: () => void },
): RemoveAccountModalContent {
  // Any other kind yields the shared empty object, so it must not be modified.
  if (kind !== 'deleteAccountWarning') return EMPTY_REMOVE_ACCOUNT_CONTENT;
  return {
    title: 'Remove Account',
    heading: `${name || 'Guest'}, we\u2019re sorry to see you go`,
    description: `Deleting your account will permanently remove your ${APP_CONFIG.appName} account from all devices and erase your data.`,
    primaryActionText: 'Remove Account',
    primaryAction: actions.startCountdown,
    secondaryActionText: 'Cancel',
    secondaryAction: actions.close,
  };
}

/** "Remove Account (7)" while counting, the bare text otherwise. */
export function removeButtonLabel(text: string, counting: boolean, remainingSeconds: number): string {
  return counting ? `${text} (${remainingSeconds})` : text;
}
