import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { navigateToRoute, ScreensName, useUserInfo, type CharacterFormPayload, type StackNavigation } from '@/core';
import { useTheme } from '@/theme';
import { FullScreenSpinner, NavigatingBackButton } from '@/widgets';

import { CharacterForm, type CharacterFormProps } from '../characterForm/view/CharacterForm';
import { FormScrollContext } from '../characterForm/view/formScroll';
import { characterFormStyles as s } from '../characterForm/view/characterFormStyles';
import {
  isOwnCharacter,
  loadEditedCharacter,
  NOT_OWN_TEXT,
  SAVED_TEXT,
  saveEditedCharacter,
  type EditedCharacter,
} from './editCharacterSteps';

const TO_LIST_MS = 2000;

type EditParams = { id?: string } | undefined;

/**
 * Edits one of the user's characters; a stored draft of it is edited in place of the server's copy.
 * Another user's character (or any for a guest) is not put into the form: the page says so.
 */
export function EditCharacter({ route }: { route?: RouteProp<Record<string, EditParams>, string> }) {
  const id = route?.params?.id;
  const { theme } = useTheme();
  const navigation = useNavigation<StackNavigation>();
  const { isAuthLoaded, isAuthenticated, onlyUserId } = useUserInfo();
  // A signed-in user's profile must be in before a record can be told to be the user's own.
  const userKnown = isAuthLoaded && (!isAuthenticated || !!onlyUserId);
  const owner = isAuthenticated ? onlyUserId : null;
  const [edited, setEdited] = useState<EditedCharacter | null>(null);
  const [notOwn, setNotOwn] = useState(false);
  const [result, setResult] = useState('');
  // Each saved reply starts a reload; the page loads until the load of the current key settles.
  const [saves, setSaves] = useState(0);
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const loadKey = `${id}:${saves}:${owner ?? ''}`;
  const loading = !!id && (!userKnown || settledKey !== loadKey);

  useEffect(() => {
    if (!id || !userKnown) return undefined;
    let current = true;
    // A guest owns no character: nothing is asked for.
    const load = owner ? loadEditedCharacter(id) : Promise.resolve(null);
    void load.then((loaded) => {
      if (!current) return;
      const refused = !owner || (!!loaded && !isOwnCharacter(loaded, owner));
      setNotOwn(refused);
      if (refused) setEdited(null);
      else if (loaded) setEdited(loaded);
      setSettledKey(loadKey);
    });
    return () => {
      current = false;
    };
  }, [id, loadKey, owner, userKnown]);

  const fromDraft = edited?.fromDraft ?? false;
  const scroll = useRef<ScrollView>(null);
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
      <ScrollView
        ref={scroll}
        contentContainerStyle={s.container}
        keyboardShouldPersistTaps="handled"
        testID="editCharacter.page"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 }}>
          <NavigatingBackButton />
          <Text style={[s.fieldTitle, { color: theme.textColor }]}>ChatBot Editor</Text>
        </View>
        {notOwn ? (
          <Text style={[s.fieldDescription, { color: theme.textColor }]} testID="editCharacter.notOwn">
            {NOT_OWN_TEXT}
          </Text>
        ) : character ? (
          <FormScrollContext.Provider value={scroll}>
            <CharacterForm key={loadKey} {...character} onSave={onSave} guidelines={false} isEdit result={result} />
          </FormScrollContext.Provider>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
