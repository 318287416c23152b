/*
 * Turns the theme's input colours into the text area's style sheet and rebuilds it only when the
 * theme object changes.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '@/theme';

export function useTextAreaStyles() {
  const { theme } = useTheme();
  return useMemo(() => {
    const c = theme.input;
    // The focused, error and disabled entries hold just what they change, because they are laid
    // over box. The placeholder entry is not applied to an element; its colour is read for the
    // input's placeholderTextColor.
    return StyleSheet.create({
      column: { flexDirection: 'column', gap: 6 },
      label: { color: c.labelDefault, marginBottom: 2 },
      description: { color: c.descriptionDefault, marginBottom: 4 },
      box: { borderWidth: 1, borderRadius: 7, backgroundColor: 'transparent', borderColor: c.borderDefault },
      focused: { borderColor: c.borderFocus },
      error: { backgroundColor: c.backgroundError, borderColor: c.borderError },
      disabled: { backgroundColor: c.backgroundDisabled, borderColor: c.borderDisabled },
      input: { flex: 1, fontSize: 16, color: c.inputText, textAlignVertical: 'top', padding: 8 },
      help: { color: c.helpTextDefault, marginTop: 2 },
      helpError: { color: c.helpTextError },
      placeholder: { color: c.placeholderDefault },
    });
  }, [theme]);
}
