/*
 * Shows one of five bodies, chosen from the request's outcome, its progress and the character's
 * training status. Pressing Train calls `requestTraining`, which answers with either a count or an
 * error text, and that answer goes into state. Since the outcome is not cleared on closing, the
 * Train button does not come back until the component is mounted anew.
 */
import React, { useRef, useState } from 'react';
import { Image, Modal as PlatformModal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { CharacterRecord } from '@/core';
import { ActivityIndicatorLoader, Button, ButtonSize, fp, hp, wp } from '@/widgets';

import { requestTraining } from './trainingRequest';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal string.
 */
const trainingPicture = require('../../../assets/HomePage/Training.png');

type ModalTrainingProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * While the character is null or undefined the dialog still renders, with "Train " and no name
   * on the button, and a press does nothing.
   */
  character: Pick<CharacterRecord, 'id' | 'name' | 'lora_status'> | null | undefined;
};

/**
 * Asks the back end to train the character's image model. Lives as long as the chat page:
 * an outcome stays on show after closing, and there is no second request.
 */
export function ModalTraining({ isOpen, onClose, character }: ModalTrainingProps) {
  // The count is wrapped in an object so that an answer of 0 still counts as a result: `{ count: 0
  // }` is truthy, a bare 0 is not.
  const [result, setResult] = useState<{ count: number } | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const train = async () => {
    if (!character?.id) return;
    setSubmitting(true);
    setErrorText(null);
    // Needs no try/catch, because `requestTraining` turns a rejection into an `error` outcome;
    // otherwise `submitting` could stay true.
    const outcome = await requestTraining(character.id);
    // An answer that comes after the page has gone is dropped.
    if (!mounted.current) return;
    // The presence of `count` tells the two outcomes apart, whatever its value.
    if ('count' in outcome) setResult({ count: outcome.count });
    else setErrorText(outcome.error);
    setSubmitting(false);
  };

  let body: React.ReactNode;
  // The order of the branches matters. An outcome comes before `submitting` and before the
  // character's status, so if the record turns "pending" after a successful request, the queue
  // count stays on show.
  if (errorText !== null) {
    body = (
      <>
        <Text style={styles.text}>There was an error submitting the training request.</Text>
        <Text style={[styles.text, styles.error]} testID="training.error">
          {errorText}
        </Text>
      </>
    );
  } else if (result) {
    body = (
      <>
        <Text style={styles.text}>Training request submitted successfully.</Text>
        <Text
          style={styles.text}
          testID="training.count"
        >{`There's currently ${result.count} requests in the queue.`}</Text>
      </>
    );
  } else if (submitting) {
    body = (
      <>
        <Text style={styles.text}>Submitting training request...</Text>
        <ActivityIndicatorLoader size={30} />
      </>
    );
  } else if (character?.lora_status === 'pending') {
    body = (
      <>
        <Text style={styles.text}>
          This bot is currently in the training queue, and will be trained as soon as possible.
        </Text>
        <Text style={styles.text}>Check back in a few hours.</Text>
        <Image source={trainingPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      </>
    );
  } else {
    // Of the five bodies this one alone holds the Train button. Pressing it sets `submitting`,
    // which swaps this body out and so prevents a second press during the request.
    body = (
      <>
        <Text style={styles.text}>
          Conversation Images are made possible by training an AI model on the character&apos;s image. That process
          takes time, so we have to limit the number of training requests.
        </Text>
        <Button size={ButtonSize.Large} onPress={() => void train()} testID="training.train">
          {`Train ${character?.name ?? ''}`}
        </Button>
        <Text style={styles.text}>
          You can make <Text style={styles.bold}>up to 4 training requests per day</Text>. Your training request will
          place this bot in the training queue.
        </Text>
      </>
    );
  }

  // The device's back button does nothing here: `onRequestClose` is an empty function, and the
  // dialog itself calls `onClose` from the close button alone.
  return (
    <PlatformModal transparent animationType="fade" visible={isOpen} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="training.root">
        <View style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="training.close"
          >
            <MaterialIcons name="cancel" size={fp(3)} color="#fff" />
          </TouchableOpacity>
          <Text style={styles.title}>Chatbot Image Training</Text>
          <View style={styles.body}>{body}</View>
          <Text style={styles.small}>
            Training individual bots takes up to 10 minutes, depending on the number of bots in the queue, processing
            can take up to a few days.
          </Text>
        </View>
      </View>
    </PlatformModal>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the card's column, and its `zIndex`
 * keeps it above the title for presses.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: wp(90), backgroundColor: '#1E293B', borderRadius: wp(5), padding: wp(5), gap: hp(2) },
  close: { position: 'absolute', top: wp(4), right: wp(4), zIndex: 1 },
  title: { color: '#fff', fontSize: fp(2.25), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  body: { gap: hp(1.5), alignItems: 'center' },
  text: { color: '#fff', fontSize: fp(1.75), textAlign: 'center' },
  error: { color: '#EF4444' },
  bold: { fontWeight: '700' },
  picture: { width: 150, height: 150 },
  small: { color: 'rgba(255,255,255,0.7)', fontSize: fp(1.4), textAlign: 'center' },
});
