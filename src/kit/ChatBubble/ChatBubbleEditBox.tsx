/*
 * Draws the in-place message editor: a multiline field above a row with Cancel, an optional
 * Settings button and Save. The owner holds the text and the saving state, and hears about edits
 * and presses through callbacks. The editor itself keeps just the field's height, which starts at
 * contentHeight and then follows the content size that the field reports. While isSaving is true,
 * the field and the buttons are disabled together. The parts also hang off the frame as static
 * properties, so the same pieces can be arranged differently elsewhere.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonVariant } from '../enums/variants';
import { useDebounce } from '../hooks/useDebounce';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { webOnly } from '../utils/webOnly';

/**
 * Carries no shared values; it ties the container to a context whose Provider the frame exposes as
 * Props.
 */
const EmptyContext = createStyledContext({});

export const ChatBubbleEditBoxContainer = styled(YStack, {
  name: 'ChatBubbleEditBox',
  context: EmptyContext,
  borderRadius: 12,
  gap: 8,
});

/**
 * Forwards the ref to the native input, so an owner can focus it. The remaining props are spread
 * after editable, so an explicit editable passed by a caller wins over disabled. The caller's
 * style comes last for the same reason, which is how ChatBubbleEditBox sets the height.
 */
export const ChatBubbleEditBoxTextArea = React.forwardRef<
  TextInput,
  React.ComponentProps<typeof TextInput> & { disabled?: boolean }
>(function ChatBubbleEditBoxTextArea({ disabled, style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      multiline
      editable={!disabled}
      {...rest}
      style={[styles.text, disabled ? (webOnly({ cursor: 'not-allowed' }) as object) : null, style]}
    />
  );
});

export const ChatBubbleEditBoxActionButtons = styled(XStack, { justifyContent: 'flex-end', gap: 7 });

export function ChatBubbleEditBoxCancelButton({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={{ justifyContent: 'center', opacity: disabled ? 0.5 : 1 }}
    >
      <Text variant={Typography.BodySmall} style={{ color: '#FFFFFF' }}>
        Cancel
      </Text>
    </Pressable>
  );
}

export function ChatBubbleEditBoxSettingsButton({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }) {
  const color = useSubThemeColor();
  return (
    <Button
      variant={ButtonVariant.Text}
      style={{ backgroundColor: color('buttonBackgroundColor') }}
      disabled={disabled}
      onPress={onPress}
    >
      Settings
    </Button>
  );
}

export function ChatBubbleEditBoxSaveButton({
  onPress,
  disabled,
  loading,
  children,
}: {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  children: string;
}) {
  const color = useSubThemeColor();
  return (
    <Button
      variant={ButtonVariant.Transparent}
      borderWidth={0}
      style={{ backgroundColor: color('backgroundSaveButton') }}
      disabled={disabled}
      onPress={onPress}
      loading={loading}
      testID="editBox.save"
    >
      {children}
    </Button>
  );
}

export const ChatBubbleEditBoxFrame = withStaticProperties(ChatBubbleEditBoxContainer, {
  Props: EmptyContext.Provider,
  TextBox: ChatBubbleEditBoxTextArea,
  ButtonContainer: ChatBubbleEditBoxActionButtons,
  CancelButton: ChatBubbleEditBoxCancelButton,
  SettingsButton: ChatBubbleEditBoxSettingsButton,
  SaveButton: ChatBubbleEditBoxSaveButton,
});

export type ChatBubbleEditBoxProps = {
  /**
   * Save stays disabled while this is undefined or empty. White space alone counts as text here,
   * so a single blank enables it.
   */
  value?: string;
  onChange?: (text: string) => void;
  onCancel?: () => void;
  onSave?: () => void;
  isSaving?: boolean;
  /**
   * Seeds the height state on the first render; later changes to this prop do not resize the
   * field.
   */
  contentHeight?: number;
  /**
   * Adds the Settings button and labels the last button Generate instead of Save. Both labels call
   * the same onSave.
   */
  editImageMode?: boolean;
  onSettingsEdit?: () => void;
};

/** In-place editor of a message's text or an image's prompt; it grows and shrinks with the text. */
export function ChatBubbleEditBox({
  value,
  onChange,
  onCancel,
  onSave,
  isSaving = false,
  contentHeight,
  editImageMode,
  onSettingsEdit,
}: ChatBubbleEditBoxProps) {
  // While this is undefined no height style is passed, and the field lays itself out until its
  // first size report.
  const [height, setHeight] = useState<number | undefined>(contentHeight);
  // A reported height of 0 is dropped, so the field cannot collapse: after 40, a report of 0
  // leaves it at 40. Larger and smaller non-zero values are both accepted, which lets the field
  // shrink again when text is deleted.
  const onSize = useDebounce((next: number) => {
    if (next !== 0) setHeight(next);
  }, 0.01);
  return (
    <ChatBubbleEditBoxFrame testID="editBox">
      <ChatBubbleEditBoxFrame.TextBox
        value={value}
        onChangeText={onChange}
        disabled={isSaving}
        onContentSizeChange={(event) => onSize(event.nativeEvent.contentSize.height)}
        style={height !== undefined ? { height } : undefined}
        testID="editBox.text"
      />
      <ChatBubbleEditBoxFrame.ButtonContainer>
        <ChatBubbleEditBoxFrame.CancelButton onPress={onCancel} disabled={isSaving} />
        {editImageMode ? <ChatBubbleEditBoxFrame.SettingsButton onPress={onSettingsEdit} disabled={isSaving} /> : null}
        <ChatBubbleEditBoxFrame.SaveButton onPress={onSave} disabled={isSaving || !value} loading={isSaving}>
          {editImageMode ? 'Generate' : 'Save'}
        </ChatBubbleEditBoxFrame.SaveButton>
      </ChatBubbleEditBoxFrame.ButtonContainer>
    </ChatBubbleEditBoxFrame>
  );
}

// Fixed dark colours in both modes.
const styles = StyleSheet.create({
  text: {
    width: '100%',
    fontSize: 16,
    backgroundColor: '#181818',
    borderWidth: 1,
    borderColor: '#474747',
    color: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
  },
});
