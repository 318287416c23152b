/*
 * Shows the character form inside a keyboard-aware scroll view and, on save, creates the character
 * and moves to its chat. A guest sees the same form, with a banner and benefit cards above it and
 * a lock overlay on top. The draft id from the route goes both to the form, which starts from it,
 * and to the save, which removes that draft once the character exists.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';

import { ScreensName, useUserInfo, type CharacterFormPayload, type TabNavigation } from '@/core';
import { useTheme } from '@/theme';

import { CharacterForm } from '../characterForm/view/CharacterForm';
import { FormScrollContext } from '../characterForm/view/formScroll';
import { characterFormStyles as s } from '../characterForm/view/characterFormStyles';
import { createCharacterAndOpenChat } from './createCharacter';
import { CreateBenefitCards, CreateHeroBanner, CreateLockedOverlay } from './GuestCreateViews';

type CreateParams = { itemId?: string | null } | undefined;

/** The create tab: a new character from an empty form or from a stored draft. */
export function Create({ route }: { route?: RouteProp<Record<string, CreateParams>, string> }) {
  const { isAuthenticated } = useUserInfo();
  const { theme } = useTheme();
  const navigation = useNavigation<TabNavigation<typeof ScreensName.createChatBot>>();
  const draftId = route?.params?.itemId ?? null;
  // One ref serves the ScrollView and, through FormScrollContext, the form inside it.
  const scroll = useRef<ScrollView>(null);

  const onSave = useCallback(
    (payload: CharacterFormPayload) =>
      createCharacterAndOpenChat(payload, draftId, (name, params) => {
        // The draft is published and gone: coming back from the chat is to an empty form, not to its id.
        if (draftId) navigation.setParams({ itemId: undefined });
        // Reached only after a successful create, so a refused save leaves the route's itemId and
        // the draft in place.
        navigation.navigate(name, params);
      }),
    [draftId, navigation],
  );

  // The inner View is what the absolutely positioned overlay fills: it covers the title and the
  // form, while the banner and cards above stay usable.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: theme.background }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={s.container}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="create.page"
      >
        {isAuthenticated ? null : (
          <>
            <CreateHeroBanner />
            <CreateBenefitCards />
          </>
        )}
        <View>
          <Text style={[s.profileText, { color: theme.textColor }]}>Create Your Own ChatBot</Text>
          <FormScrollContext.Provider value={scroll}>
            <CharacterForm onSave={onSave} draftId={draftId} />
          </FormScrollContext.Provider>
          {isAuthenticated ? null : <CreateLockedOverlay />}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
