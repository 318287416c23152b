/*
 * Decides which notices apply at the foot of the chat page and draws them. A pure function turns
 * page state into four independent flags, and the component draws one row for each flag that is
 * set, in a fixed order: selection bar, waiting banner, blocked notice, missing-character notice.
 * It keeps no state of its own; presses go out through the callbacks in its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IS_TARNOVA, convertSecondsToMinutesOnly, type WaitingQueueState } from '@/core';
import { ActivityIndicatorLoader, IconEnum, fp } from '@/widgets';
import { Icon } from 'zento-ui';

import { CHAT_TEXTS } from '../chatTexts';
import { SelectionBar, type SelectionBarProps } from '../shared/SelectionBar';

/** Which notice takes the input's place at the foot of the page; more than one may apply. */
export function footNotices(p: {
  checkbox: boolean;
  queueStatus: string | null;
  characterId: string;
  houseBotId: string;
  creatorBlocked: boolean;
  /**
   * Its inverse becomes the deleted flag, so a caller that passes false during a pending load
   * shows the missing-character notice at once.
   */
  characterLoaded: boolean;
  /**
   * When left out, the imported IS_TARNOVA decides. An explicit false still wins over it, because
   * ?? falls back only on null or undefined.
   */
  isTarnova?: boolean;
}) {
  // The flags do not exclude each other: checkbox true with queueStatus 'waiting' can bring up
  // both the bar and the banner. The banner needs all three of its conditions, so a chat whose
  // characterId equals houseBotId has none even while it waits.
  return {
    selection: p.checkbox,
    waitingBanner: p.queueStatus === 'waiting' && !(p.isTarnova ?? IS_TARNOVA) && p.characterId !== p.houseBotId,
    blocked: p.creatorBlocked,
    deleted: !p.characterLoaded,
  };
}

type ChatFootV2Props = {
  /**
   * Taken from the function's return type, so a flag added there reaches these props without a
   * second edit.
   */
  notices: ReturnType<typeof footNotices>;
  /** The text of the missing-character notice: a refusal, or a read that failed on the way. */
  characterNotice?: string;
  selection: SelectionBarProps;
  /**
   * Read only for the banner: a missing position prints as an empty string, and a timeLeft that is
   * not a number counts as 0 seconds.
   */
  queue: WaitingQueueState;
  openWaitingModal: () => void;
  /** Unblocking runs (the page's suggestion flag doubles as its busy mark). */
  unblocking: boolean;
  /**
   * Cannot be pressed again while unblocking is true, since the button is disabled then and shows
   * a spinner in place of its label.
   */
  onUnblock: () => void;
};

/** Rows drawn after the input, each in the input's place while its state holds. */
export function ChatFootV2({
  notices,
  selection,
  queue,
  openWaitingModal,
  unblocking,
  onUnblock,
  characterNotice,
}: ChatFootV2Props) {
  return (
    <>
      {notices.selection ? <SelectionBar {...selection} /> : null}
      {notices.waitingBanner ? (
        <Pressable
          style={styles.waiting}
          onPress={openWaitingModal}
          accessibilityRole="button"
          testID="chatV2.notice.waiting"
        >
          <View style={styles.waitingLine}>
            <Text style={styles.waitingText}>{`Waiting Position is : ${queue.position ?? ''}`}</Text>
            <Icon icon={IconEnum.Link} color="#000" width={20} height={20} />
          </View>
          <Text style={styles.waitingText}>
            {`Estimated Waiting Time is ${convertSecondsToMinutesOnly(Number(queue.timeLeft) || 0)}`}
          </Text>
        </Pressable>
      ) : null}
      {notices.blocked ? (
        <View style={styles.notice} testID="chatV2.notice.blocked">
          <Text style={styles.noticeText}>{CHAT_TEXTS.blockedNotice}</Text>
          <Pressable
            style={styles.unblock}
            disabled={unblocking}
            onPress={onUnblock}
            accessibilityRole="button"
            testID="chatV2.notice.unblock"
          >
            {unblocking ? (
              <ActivityIndicatorLoader size={fp(2.5)} />
            ) : (
              <Text style={styles.unblockText}>{CHAT_TEXTS.unblockCreator}</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      {notices.deleted ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText} testID="chatV2.notice.notAllowed">
            {characterNotice ?? CHAT_TEXTS.notAllowed}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The minWidth of 140 keeps the unblock button from narrowing below that when the spinner replaces
 * the text.
 */
const styles = StyleSheet.create({
  waiting: { width: '100%', backgroundColor: '#ADD8E6', paddingVertical: 8, alignItems: 'center' },
  waitingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  waitingText: { color: '#000', textAlign: 'center' },
  notice: { alignItems: 'center', padding: 12, gap: 8 },
  noticeText: { color: '#fff', textAlign: 'center' },
  unblock: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#0072F5',
    minWidth: 140,
    alignItems: 'center',
  },
  unblockText: { color: '#fff', fontWeight: '600' },
});
