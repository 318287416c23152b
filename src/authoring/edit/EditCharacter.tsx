import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { navigateToRoute, ScreensName, type CharacterFormPayload, type StackNavigation } from '@/core';
import { useTheme } from '@/theme';
import { FullScreenSpinner, NavigatingBackButton } from '@/widgets';

import { CharacterForm, type CharacterFormProps } from '../characterForm/view/CharacterForm';
import { characterFormStyles as s } from '../characterForm/view/characterFormStyles';
import { loadEditedCharacter, SAVED_TEXT, saveEditedCharacter, type EditedCharacter } from './editCharacterSteps';

const TO_LIST_MS = 2000;

type EditParams = { id?: string } | undefined;

/** Edits one of the user's characters; a stored draft of it is edited in place of the server's copy. */
export function EditCharacter({ route }: { route?: RouteProp<Record<string, EditParams>, string> }) {
  const id = route?.params?.id;
  const { theme } = useTheme();
  const navigation = useNavigation<StackNavigation>();
  const [edited, setEdited] = useState<EditedCharacter | null>(null);
  const [result, setResult] = useState('');
  // Each saved reply starts a reload; the page loads until the load of the current key settles.
  const [saves, setSaves] = useState(0);
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const loadKey = `${id}:${saves}`;
  const loading = !!id && settledKey !== loadKey;

  useEffect(() => {
    if (!id) return undefined;
    let current = true;
    void loadEditedCharacter(id).then((loaded) => {
      if (!current) return;
      if (loaded) setEdited(loaded);
      setSettledKey(loadKey);
    });
    return () => {
      current = false;
    };
  }, [id, loadKey]);

  const fromDraft = edited?.fromDraft ?? false;
  const onSave = useCallback(
    async (payload: CharacterFormPayload) => {
      if (!id) return;
      const saved = await saveEditedCharacter(id, payload, fromDraft);
      if (!saved) return;
      setResult(SAVED_TEXT);
      setSaves((n) => n + 1);
      setTimeout(() => navigateToRoute(navigation, ScreensName.myChatbots), TO_LIST_MS);
    },
    [id, fromDraft, navigation],
  );

  if (loading) return <FullScreenSpinner />;

  const character = edited?.character as CharacterFormProps | undefined;
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: theme.background }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={s.container} keyboardShouldPersistTaps="handled" testID="editCharacter.page">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 }}>
          <NavigatingBackButton />
          <Text style={[s.fieldTitle, { color: theme.textColor }]}>ChatBot Editor</Text>
        </View>
        {character ? (
          <CharacterForm key={loadKey} {...character} onSave={onSave} guidelines={false} isEdit result={result} />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
