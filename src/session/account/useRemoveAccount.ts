/*
 * Runs the account removal for the page: open the sheet, count down, delete the user, end the
 * session, go home. The interval lives in a ref, so cancel, close and unmount can all stop it
 * before the request is sent. Once the request has gone out, only state updates are held back
 * after an unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { JsonApiService, ScreensName, showErrorToast, useUserInfo, type StackNavigation } from '@/core';

import { useAuth } from '../useAuth';
import {
  EMPTY_REMOVE_ACCOUNT_CONTENT,
  REMOVE_ACCOUNT_COUNTDOWN_SECONDS,
  getRemoveAccountModalContent,
  type RemoveAccountModalContent,
} from './removeAccount';

const REMOVE_FAILED = 'Error While Removing Account';

/** The account removal: a confirmed ten-second countdown, then DELETE users, sign-out and home. */
export function useRemoveAccount() {
  const navigation = useNavigation<StackNavigation>();
  const { name } = useUserInfo();
  const { endSession, logout } = useAuth();
  const [isRemoveAccountModalOpen, setOpen] = useState(false);
  const [removeAccountModalContent, setContent] = useState<RemoveAccountModalContent>(EMPTY_REMOVE_ACCOUNT_CONTENT);
  const [isRemoveAccountProcessInitiated, setInitiated] = useState(false);
  const [remainingSeconds, setRemainingSeconds] = useState(REMOVE_ACCOUNT_COUNTDOWN_SECONDS);
  const [isAccountRemoving, setRemoving] = useState(false);
  // Non-null exactly while a countdown runs, which is also how a second start is detected.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Leaving the page ends the countdown with it: nothing is deleted.
  useEffect(() => {
    // Set again here because a re-run of the effect follows a cleanup that cleared it.
    alive.current = true;
    return () => {
      alive.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const removeAccount = async () => {
    setRemoving(true);
    try {
      await JsonApiService.deleteUser();
    } catch {
      showErrorToast(REMOVE_FAILED);
      // The page may be gone by the time the request fails, so state is touched only while it is
      // mounted.
      if (alive.current) {
        setRemoving(false);
        setInitiated(false);
      }
      // Stops here so that a refused deletion leaves the user signed in.
      return;
    }
    // Without endSession, a completed logout counts as confirmed. An unconfirmed sign-out adds a
    // toast and still navigates home.
    try {
      // The user is gone at the back end: the session ends here whatever the identity service says.
      const confirmed = endSession ? await endSession() : (await logout(), true);
      if (!confirmed) showErrorToast('Account Removed', 'Sign-out was not confirmed; this device is signed out');
      navigation.navigate(ScreensName.myTabs, { screen: ScreensName.home }, { pop: true });
    } catch {
      showErrorToast(REMOVE_FAILED);
    }
    if (alive.current) {
      setRemoving(false);
      setInitiated(false);
    }
  };

  const startCountdown = () => {
    if (timer.current) return;
    setInitiated(true);
    // A local counter, since the interval callback would keep seeing the remainingSeconds of the
    // render that created it.
    let left = REMOVE_ACCOUNT_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setRemainingSeconds(left);
        return;
      }
      // Stopped before the request, or the next tick would start a second deletion.
      stopTimer();
      setRemainingSeconds(REMOVE_ACCOUNT_COUNTDOWN_SECONDS);
      void removeAccount();
    }, 1000);
  };

  const closeRemoveAccountModal = () => {
    setOpen(false);
    setContent(EMPTY_REMOVE_ACCOUNT_CONTENT);
    setInitiated(false);
    stopTimer();
    // Puts the label back to 10 for the next start.
    setRemainingSeconds(REMOVE_ACCOUNT_COUNTDOWN_SECONDS);
  };

  const openRemoveAccountModal = () => {
    setContent(
      getRemoveAccountModalContent('deleteAccountWarning', name, {
        startCountdown,
        close: closeRemoveAccountModal,
      }),
    );
    setOpen(true);
  };

  return {
    isRemoveAccountModalOpen,
    removeAccountModalContent,
    isRemoveAccountProcessInitiated,
    remainingSeconds,
    isAccountRemoving,
    openRemoveAccountModal,
    closeRemoveAccountModal,
  };
}
