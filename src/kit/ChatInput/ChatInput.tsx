/*
 * Provides the message box and its phone form inside a bottom sheet. ChatInputContent is driven by
 * props: it reports button presses as named actions and the text's height through
 * setContentHeight, leaving the text itself to the owner. ChatInput holds that height in state and
 * combines it with the keyboard and window heights into one sheet height. That number goes both to
 * the sheet and back to the box as its limit, so typing a new line makes the two grow together.
 */
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { BottomSheet } from '../BottomSheet/BottomSheet';
import { Button } from '../Button/Button';
import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { IconMap } from '../enums/icons';
import { ButtonSize, Size, SpinnerSize } from '../enums/sizes';
import { ButtonVariant, Shape } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { ChatInputActions, MAX_CHAT_INPUT_HEIGHT_WEB } from './chatInputActions';
import { chatInputSheetHeight, isBlank, ONE_LINE_HEIGHT } from './inputHeight';

/**
 * Filled by the Props provider in ChatInputContent, so the styled parts can pick their layout
 * variant without being passed isMobile one by one.
 */
export const ChatInputContext = createStyledContext({ isTextAreaPopulated: false, isMobile: false });

export const ChatInputContainer = styled(XStack, {
  name: 'ChatInput',
  context: ChatInputContext,
  width: '100%',
  gap: 8,
  $isMobile: { paddingHorizontal: 10 },
});

/**
 * Outside the phone layout the field gets its own border and a width of 554. On a phone that
 * variant does not apply.
 */
const TextAreaAndMicContainer = styled(XStack, {
  name: 'ChatInput',
  context: ChatInputContext,
  backgroundColor: '$backgroundTextInput',
  alignItems: 'center',
  paddingHorizontal: 10,
  gap: 8,
  flex: 1,
  variants: {
    isMobile: { false: { borderWidth: 1, borderColor: '$colorBorder', borderRadius: 12, width: 554 } },
  } as const,
});

const EditButtonsContainer = styled(XStack, { justifyContent: 'flex-end', marginRight: 16, gap: 7 });

export const ChatInputFrame = withStaticProperties(ChatInputContainer, {
  Props: ChatInputContext.Provider,
  TextAreaAndMicContainer,
  EditButtonsContainer,
});

export type ChatInputContentProps = {
  /**
   * Controlled by the owner. Undefined, empty and all-white-space values are treated alike as
   * blank.
   */
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  loading?: boolean;
  /**
   * Locks the text field, the microphone and the send button. Cancel and Save ignore it and are
   * locked by loading alone.
   */
  disabled?: boolean;
  isEditing?: boolean;
  isMobile?: boolean;
  isMicrophoneRecording?: boolean;
  actionHandler?: (action: ChatInputActions) => void;
  onKeyDown?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  inputRef?: React.Ref<TextInput>;
  /**
   * The current text height as the owner knows it; the box reports changes through
   * setContentHeight and expects the new value back here.
   */
  contentHeight?: number;
  setContentHeight?: (height: number) => void;
  /**
   * The smallest height the box reports, and the one it returns to after sending.
   */
  initialContentHeight?: number;
  /**
   * Maximum height of the area around the text field. ChatInput passes the sheet's own height, so
   * the area cannot outgrow the sheet.
   */
  snapPoints?: number;
};

/**
 * Hands the colour lookup to a render function. The hook runs at this component's own place in the
 * tree, below the frame it is used in, instead of at the top of ChatInputContent.
 */
function Colours({ children }: { children: (color: (key: string) => string | undefined) => React.ReactNode }) {
  return <>{children(useSubThemeColor())}</>;
}

/** The message box: the text field, the microphone, the send button and the edit buttons. */
export function ChatInputContent({
  value,
  onChange,
  placeholder,
  loading = false,
  disabled = false,
  isEditing = false,
  isMobile = false,
  isMicrophoneRecording = false,
  actionHandler = () => undefined,
  onKeyDown,
  inputRef,
  contentHeight = ONE_LINE_HEIGHT,
  setContentHeight = () => undefined,
  initialContentHeight = ONE_LINE_HEIGHT,
  snapPoints,
}: ChatInputContentProps) {
  // One flag decides the send button's action, icon, colours and label, and whether the microphone
  // may show, so these cannot disagree.
  const blank = isBlank(value);
  const blocked = disabled || loading;
  // On a phone the field may be as tall as its text, and the sheet sets the real limit: text of 96
  // with a one-line height of 24 gives 96, and anything below 24 gives 24. Elsewhere the limit is
  // fixed at 188.
  const maxHeight = isMobile ? Math.max(contentHeight, initialContentHeight) : MAX_CHAT_INPUT_HEIGHT_WEB;

  // An empty field or "   " reports Autogenerate, while "hello" reports Send. The text is not
  // cleared here; that is left to the owner handling the action.
  const onSend = () => {
    actionHandler(blank ? ChatInputActions.Autogenerate : ChatInputActions.Send);
    // Back to one line after sending, whatever the text.
    setContentHeight(initialContentHeight);
  };

  // The send button disappears whenever isEditing is set, but Cancel and Save appear only if
  // isMobile is set too. The microphone needs a blank field and the wide layout. Size reports are
  // raised to at least initialContentHeight before they leave the box, so a field measured at 10
  // still reports 24. Overflow stays hidden until contentHeight reaches 188.
  return (
    <ChatInputFrame.Props isTextAreaPopulated={blank} isMobile={isMobile}>
      <YStack width="100%" gap={8}>
        <ChatInputFrame testID="chatInput">
          <ChatInputFrame.TextAreaAndMicContainer
            maxHeight={snapPoints}
            paddingVertical={isMicrophoneRecording ? 6 : 10}
          >
            <Colours>
              {(color) => (
                <>
                  {blank && !isMobile ? (
                    <Pressable
                      onPress={() => actionHandler(ChatInputActions.Microphone)}
                      disabled={blocked}
                      accessibilityRole="button"
                      accessibilityLabel="Microphone"
                      testID="chatInput.mic"
                      style={{ opacity: blocked ? 0.5 : 1 }}
                    >
                      {isMicrophoneRecording ? (
                        <View style={{ borderRadius: 24, backgroundColor: color('backgroundAudio'), padding: 4 }}>
                          <Icon icon={IconMap.Audio} size={Size.Large} color={color('colorAudio')} />
                        </View>
                      ) : (
                        <Icon icon={IconMap.Mic} size={Size.Large} color={color('colorMic')} />
                      )}
                    </Pressable>
                  ) : null}
                  <TextInput
                    ref={inputRef}
                    multiline
                    value={value}
                    onChangeText={onChange}
                    placeholder={placeholder}
                    placeholderTextColor={color('colorPlaceholder')}
                    editable={!blocked}
                    onKeyPress={onKeyDown}
                    onContentSizeChange={(event) =>
                      setContentHeight(Math.max(initialContentHeight, event.nativeEvent.contentSize.height))
                    }
                    testID="chatInput.text"
                    style={{
                      flex: 1,
                      fontSize: 16,
                      lineHeight: 24,
                      padding: 0,
                      borderWidth: 0,
                      color: color('colorText'),
                      opacity: blocked ? 0.5 : 1,
                      maxHeight,
                      overflow: contentHeight < MAX_CHAT_INPUT_HEIGHT_WEB ? 'hidden' : 'visible',
                      ...({ outlineStyle: 'none' } as object),
                    }}
                  />
                </>
              )}
            </Colours>
          </ChatInputFrame.TextAreaAndMicContainer>
          {!isEditing ? (
            <View style={{ justifyContent: 'flex-end', opacity: blocked ? 0.5 : 1 }}>
              <Colours>
                {(color) => (
                  <ButtonIcon
                    shape={Shape.Square}
                    size={isMobile ? ButtonSize.Medium : ButtonSize.Large}
                    icon={blank ? IconMap.Light : IconMap.Send}
                    iconColor={blank ? color('iconDefault') : '#FFFFFF'}
                    fill={blank ? undefined : '#FFFFFF'}
                    style={{ backgroundColor: blank ? color('colorDefault') : '#0072F5' }}
                    loading={loading}
                    loaderSize={SpinnerSize.MidSmall}
                    disabled={blocked}
                    onPress={onSend}
                    accessibilityLabel={blank ? 'Write for me' : 'Send'}
                    testID="chatInput.send"
                  />
                )}
              </Colours>
            </View>
          ) : null}
        </ChatInputFrame>
        {isEditing && isMobile ? (
          <ChatInputFrame.EditButtonsContainer>
            <Button
              variant={ButtonVariant.Text}
              disabled={loading}
              onPress={() => actionHandler(ChatInputActions.CancelEdit)}
              testID="chatInput.cancel"
            >
              Cancel
            </Button>
            <Colours>
              {(color) => (
                <Button
                  variant={ButtonVariant.Transparent}
                  style={{ backgroundColor: color('colorSaveButton') }}
                  loading={loading}
                  disabled={loading}
                  onPress={() => actionHandler(ChatInputActions.SaveEdit)}
                  testID="chatInput.save"
                >
                  Save
                </Button>
              )}
            </Colours>
          </ChatInputFrame.EditButtonsContainer>
        ) : null}
      </YStack>
    </ChatInputFrame.Props>
  );
}

export type ChatInputProps = ChatInputContentProps & { isInputVisible?: boolean };

/**
 * Follows the keyboard through its did-show and did-hide events, so the value changes once the
 * keyboard has finished moving and is 0 while it is hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. The cleanup removes both listeners;
  // without it they would go on setting state for an unmounted component.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The phone form: the box in the kit's bottom sheet, sized from the text, the keyboard and the window. */
export function ChatInput({ isInputVisible = false, isEditing = false, ...props }: ChatInputProps) {
  // Starts at one line and is then updated by the box, both when the text changes size and after
  // sending.
  const [contentHeight, setContentHeight] = useState(ONE_LINE_HEIGHT);
  const keyboardHeight = useKeyboardHeight();
  const { height: windowHeight } = useWindowDimensions();
  // Recomputed on each render, so a keyboard opening or a window rotating resizes the sheet
  // without further wiring. With a window of 800 and a keyboard of 300, text of 72 gives 133,
  // while text of 400 is held at 404.
  const sheetHeight = chatInputSheetHeight({ contentHeight, keyboardHeight, windowHeight, isEditing });
  // isEditing is taken out of the props because the height needs it, then passed on by hand. The
  // remaining props are spread last, so a caller that passes its own contentHeight or
  // setContentHeight replaces the ones here and cuts the link between the text and the sheet's
  // height.
  return (
    <BottomSheet isInputVisible={isInputVisible} snapPoints={sheetHeight}>
      <ChatInputContent
        setContentHeight={setContentHeight}
        initialContentHeight={ONE_LINE_HEIGHT}
        contentHeight={contentHeight}
        isMobile
        snapPoints={sheetHeight}
        isEditing={isEditing}
        {...props}
      />
    </BottomSheet>
  );
}
