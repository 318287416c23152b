import { useEffect, useRef } from 'react';

import { LOCAL_STORAGE_KEY, type MessageRecord } from '@/core';
import { useOnboardingTour, useTour } from '@/session';

export const CHAT_TOUR_START_DELAY_MS = 300;

type ChatTourInput = {
  messages: readonly Pick<MessageRecord, 'role'>[];
  altMesg: readonly unknown[];
  loading: boolean;
  started: boolean;
  shouldShowTour: boolean;
};

/** The tour points at a reply: it waits for one, and for the stored state, and runs once. */
export function chatTourDue({ messages, altMesg, loading, started, shouldShowTour }: ChatTourInput): boolean {
  if (messages.length === 0) return false;
  const replyShown = messages[0]?.role === 'bot' || altMesg.length > 0;
  return replyShown && !loading && !started && shouldShowTour;
}

/** Starts the second chat page's tour once a reply shows; its end marks it seen on this device. */
export function useChatPageTour({
  messages,
  altMesg,
}: {
  messages: readonly MessageRecord[];
  altMesg: readonly unknown[];
}) {
  const { shouldShowTour, loading, markTourComplete } = useOnboardingTour(LOCAL_STORAGE_KEY.CHAT_PAGE_TOUR);
  const { start, copilotEvents } = useTour();
  const started = useRef(false);
  // The deferred start must call the library's latest start, which knows the registered steps.
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current = start;
  });

  useEffect(() => {
    if (!chatTourDue({ messages, altMesg, loading, started: started.current, shouldShowTour })) return undefined;
    const timer = setTimeout(() => {
      started.current = true;
      void startRef.current();
    }, CHAT_TOUR_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages, altMesg, loading, shouldShowTour]);

  useEffect(() => {
    const onStop = () =>
      void markTourComplete().finally(() => {
        started.current = false;
      });
    copilotEvents.on('stop', onStop);
    return () => copilotEvents.off('stop', onStop);
  }, [copilotEvents, markTourComplete]);

  return { shouldShowTour };
}
