import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertSecondsToMinutesOnly, USER_PERMISSIONS, useAppSelector, useUserInfo } from '@/core';
import { ButtonIcon, ButtonSize, ButtonVariant, IconEnum, Text, Typography } from '@/widgets';

import { WAITING_QUEUE_TEXTS } from './queueTexts';

/** The one-line wait notice of the character listings' header; dismissed, it stays hidden while mounted. */
export function WaitingQueueHeader() {
  const [visible, setVisible] = useState(true);
  const { status, timeLeft } = useAppSelector((state) => state.waitingQueue);
  const { permissions } = useUserInfo();

  if (!visible || permissions.includes(USER_PERMISSIONS.skip_waiting_room) || status !== 'waiting' || !timeLeft) return null;
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="listing.queue.notice">
      <View style={styles.texts}>
        <Text variant={Typography.LabelMediumMedium} color="#FFFFFF">
          {`${WAITING_QUEUE_TEXTS.headerTitle}${convertSecondsToMinutesOnly(Number(timeLeft))}`}
        </Text>
        <Text variant={Typography.LabelSmall} color="#E5E5E5">
          {WAITING_QUEUE_TEXTS.headerDescription}
        </Text>
      </View>
      <ButtonIcon
        icon={IconEnum.Close}
        iconColor="#FFFFFF"
        variant={ButtonVariant.Transparent}
        size={ButtonSize.Small}
        accessibilityLabel="Dismiss"
        testID="listing.queue.dismiss"
        onPress={() => setVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#7A4B00',
    borderWidth: 1,
    borderColor: '#F6A000',
  },
  texts: { flex: 1, gap: 2 },
});
