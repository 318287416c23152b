/*
 * Holds the draft of a chat message and hands it to the parent's `actionHandler` to be sent, or
 * fills it with a suggestion from that same handler. Sending empties the field at once and
 * remembers the text in `lastSubmitted`. If the parent then sets `errorType`, an effect puts that
 * text back after a short delay and clears the error. The parent decides through its flags whether
 * the box is visible, editable or busy, and whether stop takes the place of send.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CHAT_SCREEN_TOUR } from '@/core';
import { TourWrapper } from '@/session';
import { ButtonIcon, ButtonSize, ButtonVariant, IconEnum, SpinnerSize } from '@/widgets';
import { ChatInputActions } from 'zento-ui';

import { pressBox } from '../../widgets/pressArea';
import { TextInputWrapper } from './TextInputWrapper';

type ChatInputProps = {
  isChatInputVisible: boolean;
  isEditable: boolean;
  /**
   * Gets the text for a send and no text for a suggestion; only the suggestion's result is used.
   */
  actionHandler: (action: string, text?: string) => Promise<string | undefined | void>;
  isLoading: boolean;
  onGenerateImage?: () => void;
  isBotTyping: boolean;
  isAutoPilotPressed: boolean;
  /**
   * An aborted controller stays aborted, so the parent must supply a new one for the next request.
   */
  chatAbortController: AbortController;
  chatTour?: boolean;
  /**
   * The empty string means no error.
   */
  errorType: string;
  setError: (record: { errorType: string; error: boolean }) => void;
};

const RESTORE_AFTER_ERROR_MS = 500;

/**
 * Spaces and line breaks alone count as blank: ' \n' is blank, ' a ' is not.
 */
const isBlank = (text: string) => text.trim() === '';

/** The message box: image, lamp, field, and send (or stop while a suggestion runs). */
export const ChatInput = memo(function ChatInput(p: ChatInputProps) {
  const [text, setText] = useState('');
  // What an error brings back: the last text sent or the last suggestion accepted, whichever came
  // later.
  const [lastSubmitted, setLastSubmitted] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // Locks the image, lamp and send buttons. The field follows `isEditable` instead, and stop is
  // never locked.
  const busy = p.isLoading || p.isBotTyping;
  const blank = isBlank(text);
  const { errorType, setError } = p;

  // After 'hi' is sent the field is empty; an error then brings 'hi' back 500 ms later. Clearing
  // `errorType` matters, because a second error of the same type would otherwise be no change and
  // the effect wouldn't run. `setError` should keep its identity between renders, since a new one
  // during an error starts another timer.
  useEffect(() => {
    if (!errorType) return;
    // Not cancelled on purpose: each error gives the text back once.
    setTimeout(() => {
      setText(lastSubmitted);
      setError({ errorType: '', error: false });
    }, RESTORE_AFTER_ERROR_MS);
  }, [errorType, lastSubmitted, setError]);

  // Must stay below the hooks, which have to run in the same order on each render. The draft stays
  // in state while nothing is drawn.
  if (!p.isChatInputVisible) return null;

  // Doesn't check for blank text or a busy chat itself; it relies on the send button being
  // disabled then. The text goes out untrimmed.
  const send = () => {
    const typed = text;
    // The send button goes disabled with the box emptied: the writer stays in the box.
    field.current?.focus();
    setLastSubmitted(typed);
    setText('');
    void p.actionHandler(ChatInputActions.Send, typed);
  };
  // Fills the field without sending, so the user can still edit the suggestion. An undefined or
  // empty result leaves the draft as it was.
  const suggest = async () => {
    const suggestion = await p.actionHandler(ChatInputActions.Autogenerate);
    if (typeof suggestion === 'string' && suggestion !== '') {
      setText(suggestion);
      setLastSubmitted(suggestion);
    }
  };

  // The image button is there only while the draft is blank, so the field gets its room once there
  // is text.
  return (
    <View style={styles.row} testID="chatV2.input">
      {blank ? (
        <TourWrapper {...tourOf(CHAT_SCREEN_TOUR.IMAGE_GENERATION)} shouldShowTour={!!p.chatTour}>
          <ButtonIcon
            icon={IconEnum.Image}
            iconColor="#FFFFFF"
            size={ButtonSize.Medium}
            disabled={busy}
            onPress={p.onGenerateImage}
            accessibilityLabel="Generate image"
            testID="chatV2.input.image"
          />
        </TourWrapper>
      ) : null}
      <View style={[styles.frame, { borderColor: focused ? '#0072F5' : '#272727' }]}>
        <TourWrapper {...tourOf(CHAT_SCREEN_TOUR.AUTOPILOT)} shouldShowTour={!!p.chatTour}>
          <ButtonIcon
            icon={IconEnum.Light}
            iconColor="#FFFFFF"
            size={ButtonSize.Medium}
            disabled={busy}
            loading={p.isLoading}
            loaderSize={SpinnerSize.Medium}
            onPress={() => void suggest()}
            accessibilityLabel="Suggest a reply"
            testID="chatV2.input.autopilot"
          />
        </TourWrapper>
        <TextInputWrapper
          ref={field}
          multiline
          value={text}
          onChangeText={setText}
          editable={p.isEditable}
          placeholder="Message..."
          placeholderTextColor="#515151"
          keyboardAppearance="dark"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="chatV2.input.text"
          style={styles.text}
        />
        {p.isAutoPilotPressed ? (
          <ButtonIcon
            icon={IconEnum.Square}
            iconColor="#FFFFFF"
            fill="#000000"
            variant={ButtonVariant.Inverse}
            size={ButtonSize.Medium}
            onPress={() => p.chatAbortController.abort()}
            accessibilityLabel="Stop"
            testID="chatV2.input.stop"
          />
        ) : (
          <ButtonIcon
            icon={IconEnum.ArrowUp}
            size={ButtonSize.Medium}
            fill="transparent"
            variant={blank ? ButtonVariant.Transparent : ButtonVariant.Inverse}
            iconColor={blank ? '#FFFFFF' : '#000000'}
            style={[styles.press, blank ? styles.blankSend : null]}
            disabled={blank || busy}
            onPress={send}
            accessibilityLabel="Send"
            testID="chatV2.input.send"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Picks out the three fields so that nothing else on a tour step is spread into `TourWrapper` as a
 * prop.
 */
function tourOf(step: { name: string; order: number; text: string }) {
  return { name: step.name, order: step.order, text: step.text };
}

/**
 * `flex-end` keeps the buttons at the bottom edge while the field grows, up to a height of 150.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 7,
    paddingBottom: 13,
    gap: 7,
  },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  text: {
    flex: 1,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    color: '#FFFFFF',
    textAlignVertical: 'center',
    paddingVertical: 6,
    maxHeight: 150,
  },
  blankSend: { backgroundColor: '#272727' },
  press: pressBox(36),
});
