import { useEffect } from 'react';

import {
  JsonApiService,
  updateWaitingQueue,
  useAppDispatch,
  useAppSelector,
  useUserInfo,
  type WaitingQueueStatus,
} from '@/core';

import { ACCESS_EXPIRES_AFTER_MS, createPollLoop } from './pollLoop';

const fetchStatus = () => JsonApiService.getWaitingQueueStatus();

/** Keeps the waiting-queue slice in step with the back end. Draws nothing. */
export function WaitingQueueApi(): null {
  const dispatch = useAppDispatch();
  const { guestUserId, isAuthenticated } = useUserInfo();
  const status = useAppSelector((state) => state.waitingQueue.status);

  // Main loop: restarted with an immediate poll whenever the guest id or sign-in changes.
  useEffect(() => {
    const loop = createPollLoop({
      fetchStatus,
      onAnswer: (answer: WaitingQueueStatus) => dispatch(updateWaitingQueue(answer)),
    });
    if (guestUserId || isAuthenticated) loop.start();
    return () => loop.stop();
  }, [dispatch, guestUserId, isAuthenticated]);

  // Access lasts twenty minutes from the moment it was granted; answers that keep it do not extend it.
  useEffect(() => {
    if (status !== 'access') return undefined;
    const timer = setTimeout(() => dispatch(updateWaitingQueue({ status: 'expired' })), ACCESS_EXPIRES_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, status]);

  // A page that saw "expired" asks for a fresh answer at once, in a loop of its own.
  useEffect(() => {
    if (status !== 'refresh') return undefined;
    const loop = createPollLoop({
      fetchStatus,
      onAnswer: (answer: WaitingQueueStatus) => dispatch(updateWaitingQueue(answer)),
    });
    loop.start();
    return () => loop.stop();
  }, [dispatch, status]);

  return null;
}
