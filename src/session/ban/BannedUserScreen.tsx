/*
 * Turns the user's ban type into a notice and runs the action behind each button. A type other
 * than the temporary one is settled during render; the temporary one shows a spinner until the
 * moderation record has been read, or has failed to be read, and the end time is then merged into
 * the notice. Removal of the screen is blocked until the user chooses to go home.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  CONSTANTS,
  PermissionsBanTypes,
  ScreensName,
  openExternalLink,
  useUserInfo,
  logger,
  type StackNavigation,
} from '@/core';
import { FullScreenSpinner } from '@/widgets';

import { BanNotice } from './BanNotice';
import { banNoticeFor, contactLink, temporaryBanText, type BanAction, type BanNoticeContent } from './banNotice';

const log = logger.create('ban');

type Shown = BanNoticeContent & { expiresAt?: string };

/** Tells a restricted user which restriction holds; back never leaves it. */
export function BannedUserScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { userBanType, getUserModeration } = useUserInfo();
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<Shown | null>(null);
  // A ref and not state, because the listener has to see the new value at once, without waiting
  // for a render.
  const leaving = useRef(false);

  useEffect(() => {
    const remove = navigation.addListener('beforeRemove', (event: { preventDefault: () => void }) => {
      if (!leaving.current) event.preventDefault();
    });
    return remove;
  }, [navigation]);

  // A new ban type picks its notice at once; the temporary one waits for its end time.
  const [seenBanType, setSeenBanType] = useState<string | null>(null);
  // Setting state during render makes React render again before anything is drawn, so the previous
  // notice does not flash up. The seen type starts as null, so the first render passes through
  // here too. A type without a notice ends loading and leaves the last notice in place.
  if (seenBanType !== userBanType) {
    setSeenBanType(userBanType);
    const base = banNoticeFor(userBanType);
    const temporary = userBanType === PermissionsBanTypes.RESTRICTION_TEMPORARY;
    setLoading(!!base && temporary);
    if (base && !temporary) setNotice(base);
  }

  useEffect(() => {
    const base = banNoticeFor(userBanType);
    if (!base || userBanType !== PermissionsBanTypes.RESTRICTION_TEMPORARY) return;
    let current = true;
    // A failed read is logged and turned into undefined, so the next step still runs and the
    // spinner ends either way.
    getUserModeration()
      .then(
        (record) => record?.expires_at ?? undefined,
        (error: unknown) => {
          log.log('Moderation status could not be read:', (error as { message?: string } | null)?.message ?? 'unknown');
          return undefined;
        },
      )
      .then((expiresAt) => {
        // The ban type changed or the screen unmounted while the read was under way, so its result
        // no longer applies.
        if (!current) return;
        // Without a known end the notice still shows, without an hour count or countdown.
        setNotice({ ...base, content: temporaryBanText(expiresAt), ...(expiresAt ? { expiresAt } : {}) });
        setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [userBanType, getUserModeration]);

  const run = (action: BanAction | undefined) => {
    if (action === 'contact') openExternalLink(contactLink());
    else if (action === 'guidelines') openExternalLink(CONSTANTS.community_guidelines);
    else if (action === 'home') {
      // Has to come before navigate, which can trigger beforeRemove straight away; otherwise the
      // listener would block the user's own choice.
      leaving.current = true;
      navigation.navigate(ScreensName.myTabs, { screen: ScreensName.home }, { pop: true });
    }
  };

  if (loading) return <FullScreenSpinner />;
  if (!notice) return null;
  return (
    <BanNotice
      image={notice.image}
      title={notice.title}
      content={notice.content}
      primaryActionText={notice.primaryActionText}
      primaryAction={() => run(notice.primaryAction)}
      secondaryActionText={notice.secondaryActionText}
      secondaryAction={notice.secondaryAction ? () => run(notice.secondaryAction) : undefined}
      expiresAt={notice.expiresAt}
    />
  );
}
