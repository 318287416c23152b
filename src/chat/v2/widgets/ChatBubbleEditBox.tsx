/*
 * Shows a text field with Cancel and Save under it, for rewriting a message or an image prompt. It
 * holds no state: each change goes out through `onChange`, and the field shows whatever `value`
 * comes back. Closing the box after a save or a cancel is therefore up to the parent. While
 * `isSaving` is set, the field and the buttons are all locked, so the text can't change under a
 * running save.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { Button, ButtonVariant } from '@/widgets';

import { TextInputWrapper } from './TextInputWrapper';

type ChatBubbleEditBoxProps = {
  value: string;
  onChange?: (text: string) => void;
  onCancel?: () => void;
  onSave?: () => void;
  isSaving?: boolean;
  /**
   * Adds the Settings button and renames Save to Generate; `onSave` is the callback in both modes.
   */
  editImageMode?: boolean;
  onSettingsEdit?: () => void;
};

/** The in-bubble editor of a message text, or of an image prompt. */
export function ChatBubbleEditBox({
  value,
  onChange,
  onCancel,
  onSave,
  isSaving = false,
  editImageMode,
  onSettingsEdit,
}: ChatBubbleEditBoxProps) {
  const { theme } = useTheme();
  const c = theme.chatBubbleEditBox;
  // Save is compared with the exact empty string, with no trimming: '' disables it, while ' '
  // leaves it enabled.
  return (
    <View style={styles.box}>
      <TextInputWrapper
        multiline
        autoFocus
        value={value}
        onChangeText={onChange}
        editable={!isSaving}
        testID="chatV2.bubble.edit.input"
        style={[styles.text, { color: c.colorText }]}
        containerStyle={[styles.field, { borderColor: c.borderColor, backgroundColor: c.backgroundActive }]}
      />
      <View style={styles.buttons}>
        <Button variant={ButtonVariant.Text} disabled={isSaving} onPress={onCancel} testID="chatV2.bubble.edit.cancel">
          Cancel
        </Button>
        {editImageMode ? (
          <Button
            variant={ButtonVariant.Text}
            disabled={isSaving}
            onPress={onSettingsEdit}
            style={{ backgroundColor: c.buttonBackgroundColor }}
            testID="chatV2.bubble.edit.settings"
          >
            Settings
          </Button>
        ) : null}
        <Button
          variant={ButtonVariant.Transparent}
          loading={isSaving}
          disabled={isSaving || value === ''}
          onPress={onSave}
          style={[styles.save, { backgroundColor: c.backgroundSaveButton }]}
          testID="chatV2.bubble.edit.save"
        >
          {editImageMode ? 'Generate' : 'Save'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The field grows with its lines up to a height of 150, which keeps the buttons near a long text.
 */
const styles = StyleSheet.create({
  box: { gap: 8, width: '100%' },
  field: { width: '100%', borderWidth: 1, borderRadius: 16, maxHeight: 150, padding: 10 },
  text: { fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  save: { borderWidth: 0 },
});
