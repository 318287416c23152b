/*
 * Shows the estimated wait as a dismissible alert, read from the waiting-queue slice. Dismissal
 * lives in local state only, so a new mount shows the notice again.
 */
import React, { useState } from 'react';

import { convertSecondsToMinutesOnly, USER_PERMISSIONS, useAppSelector, useUserInfo } from '@/core';
import { Alert, AlertActions, AlertVariant } from '@/widgets';

import { WAITING_QUEUE_TEXTS } from './queueTexts';

/** The one-line wait notice of the character listings' header; dismissed, it stays hidden while mounted. */
export function WaitingQueueHeader() {
  const [visible, setVisible] = useState(true);
  const { status, timeLeft } = useAppSelector((state) => state.waitingQueue);
  const { permissions } = useUserInfo();

  // A missing or zero `timeLeft` hides the notice too, so it never announces a wait of nothing.
  // The hooks stand above this return because React needs them called in every render.
  if (!visible || permissions.includes(USER_PERMISSIONS.skip_waiting_room) || status !== 'waiting' || !timeLeft)
    return null;
  return (
    <Alert
      visible
      variant={AlertVariant.Alert}
      title={`${WAITING_QUEUE_TEXTS.headerTitle}${convertSecondsToMinutesOnly(Number(timeLeft))}`}
      description={WAITING_QUEUE_TEXTS.headerDescription}
      actionHandler={(action) => {
        if (action === AlertActions.Dismiss) setVisible(false);
      }}
      testID="listing.queue.notice"
    />
  );
}
