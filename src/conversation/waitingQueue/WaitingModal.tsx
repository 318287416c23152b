/*
 * Draws the queue pop-over from the waiting-queue slice: the estimated wait, the position and a
 * gauge of the minutes left. The page decides whether it is visible, while the numbers come
 * straight from the store. Each way of closing goes through `close`, which also remembers that the
 * explanation has been seen, so a later mount starts with it folded behind "learn more". While
 * mounted it also turns an "expired" status into "refresh", which makes `WaitingQueueApi` poll at
 * once.
 */
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Slider from '@react-native-community/slider';

import {
  convertSecondsToMinutesOnly,
  FIRST_TIME_WAITING_QUEUE_MODAL_KEY,
  localStorageService,
  MAX_MINUTES_SLIDER,
  updateWaitingQueue,
  useAppDispatch,
  useAppSelector,
  useUserSettings,
} from '@/core';
import { ButtonIcon, ButtonSize, ButtonVariant, IconEnum, Text, Typography } from '@/widgets';
import { Icon } from 'zento-ui';

import { minutesLeft, WAITING_QUEUE_TEXTS } from './queueTexts';

/**
 * React Native's bundler resolves images at build time, so the path has to stay a literal string
 * inside `require`.
 */
const picture = require('../../../assets/waitingQueue.png');
const thumb = require('../../../assets/HomePage/waitingQueueSliderThumb.png');

type WaitingModalProps = {
  waitingModalVisible: boolean;
  setIsWaitingModal: (visible: boolean) => void;
  /** Passed by the chat pages; the modal reads the store instead. */
  status?: string | null;
};

/** The chat page's pop-over while the user waits in the queue. */
export function WaitingModal({ waitingModalVisible, setIsWaitingModal }: WaitingModalProps) {
  const dispatch = useAppDispatch();
  const { status, position, timeLeft } = useAppSelector((state) => state.waitingQueue);
  const { firstTimeWaitingModalVisible, setFirstTimeWaitingModalVisible } = useUserSettings();
  // The setting is read at mount only. When `close` sets it later, this state does not follow, so
  // an explanation that is unfolded stays unfolded if the same mounted modal is shown again.
  const [explanationHidden, setExplanationHidden] = useState<boolean>(!!firstTimeWaitingModalVisible);
  const { width } = useWindowDimensions();

  // Depends on the status and not on visibility, so it also runs while the modal is mounted but
  // hidden. The dispatch moves the status away from "expired", so the effect does not trigger
  // itself again.
  useEffect(() => {
    if (status === 'expired') dispatch(updateWaitingQueue({ status: 'refresh' }));
  }, [dispatch, status]);

  // Shared by the close button, the backdrop and `onRequestClose`, which Android calls for its
  // back button.
  const close = () => {
    // Best effort: the store flag is set whether or not the device write succeeds.
    localStorageService.setItem(FIRST_TIME_WAITING_QUEUE_MODAL_KEY, JSON.stringify(true)).catch(() => {});
    // Updates the setting in memory as well, since the device write above is not awaited and may
    // fail.
    setFirstTimeWaitingModalVisible(true);
    setIsWaitingModal(false);
  };

  // The box is a Pressable with an empty handler inside the backdrop's Pressable: it takes the
  // touches that land on it, and without it a tap on the text would close the modal. A missing
  // `timeLeft` counts as 0 seconds, whereas `position ?? ''` leaves only null or undefined blank
  // and would still show a 0. The slider is disabled because it serves as a gauge, not as an
  // input.
  return (
    <Modal transparent visible={waitingModalVisible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" testID="waiting.modal.backdrop">
        <Pressable style={[styles.box, { width: width * 0.95 }]} onPress={() => {}} testID="waiting.modal">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.closeRow}>
              <ButtonIcon
                icon={IconEnum.Close}
                iconColor="#FFFFFF"
                variant={ButtonVariant.Transparent}
                size={ButtonSize.Medium}
                accessibilityLabel="Close"
                testID="waiting.modal.close"
                onPress={close}
              />
            </View>
            <Image source={picture} style={styles.picture} resizeMode="contain" />
            <Text variant={Typography.Heading5Bold} color="#FFFFFF" style={styles.centre}>
              {WAITING_QUEUE_TEXTS.title}
            </Text>
            <Text variant={Typography.BodyMedium} color="#FFFFFF" style={styles.centre}>
              {`${WAITING_QUEUE_TEXTS.estimatedWait} `}
              <Text variant={Typography.LabelLargeBold} color="#FFFFFF">
                {convertSecondsToMinutesOnly(Number(timeLeft || 0))}
              </Text>
            </Text>
            <Text variant={Typography.BodyMedium} color="#FFFFFF" style={styles.centre}>
              {`${WAITING_QUEUE_TEXTS.position} `}
              <Text variant={Typography.LabelLargeBold} color="#FFFFFF" testID="waiting.modal.position">
                {position ?? ''}
              </Text>
            </Text>
            <Slider
              style={styles.slider}
              minimumValue={0}
              maximumValue={MAX_MINUTES_SLIDER}
              value={minutesLeft(timeLeft)}
              disabled
              thumbImage={thumb}
              minimumTrackTintColor="#7C3AED"
              maximumTrackTintColor="#3F3F46"
              testID="waiting.modal.gauge"
            />
            {explanationHidden ? (
              <Pressable
                style={styles.learnMore}
                onPress={() => setExplanationHidden(false)}
                accessibilityRole="button"
                testID="waiting.modal.learnMore"
              >
                <Icon icon="SquarePlus" color="#47B5FF" size="small" />
                <Text variant={Typography.LabelMedium} color="#47B5FF">
                  {WAITING_QUEUE_TEXTS.learnMore}
                </Text>
              </Pressable>
            ) : (
              <Text variant={Typography.BodySmall} color="#D4D4D8" testID="waiting.modal.explanation">
                {WAITING_QUEUE_TEXTS.explanation}
              </Text>
            )}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The box gets its width inline, as 95% of the window (380 for a window 400 wide), so it follows
 * rotation. Its height is capped here, and longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { maxHeight: '90%', backgroundColor: '#16181A', borderRadius: 16 },
  content: { padding: 16, gap: 12 },
  closeRow: { alignItems: 'flex-end' },
  picture: { width: '100%', height: 140 },
  centre: { textAlign: 'center' },
  slider: { width: '100%', height: 40 },
  learnMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
});
