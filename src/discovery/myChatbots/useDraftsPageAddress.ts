import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { ScreensName, TabNavigation } from '@/core';

/**
 * Which page of My chatbots is shown, kept in step with the route's `isDraft` parameter both ways:
 * the page opens as the address names it, a later navigation here with the flag (after "Save as
 * draft") shows the page it names, and the address follows the page shown ("/my-chatbots?isDraft=true"
 * on the drafts page, "/my-chatbots" on the main page). Leaving the screen sets the flag to false, so
 * the next visit starts on the main page.
 */
export function useDraftsPageAddress(): [boolean, (isDraftPage: boolean) => void] {
  const navigation = useNavigation<TabNavigation<typeof ScreensName.myChatbots>>();
  const param = (useRoute().params as { isDraft?: unknown } | undefined)?.isDraft;
  const [isDraftPage, setIsDraftPage] = useState(param === true);

  // The value last seen or written, so that the screen's own writes are not read back as a navigation.
  const known = useRef(param);
  useEffect(() => {
    if (known.current === param) return;
    known.current = param;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a navigation here names the page to show
    if (typeof param === 'boolean') setIsDraftPage(param);
  }, [param]);

  useEffect(() => {
    // No flag at all already reads as the main page.
    if (known.current === isDraftPage || (known.current === undefined && !isDraftPage)) return;
    known.current = isDraftPage;
    // False on the main page: the address then names no page.
    navigation.setParams({ isDraft: isDraftPage });
    // Only a change of page writes the address; the param effect reads the navigations.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDraftPage]);

  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => () => latestNavigation.current.setParams({ isDraft: false }), []);

  return [isDraftPage, setIsDraftPage];
}
