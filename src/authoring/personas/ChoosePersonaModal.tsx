/*
 * Lets the user pick a persona for a chat and applies the pick on confirmation. A tap changes two
 * things: the pending id in the persona state, which is what gets applied, and the local
 * highlight, which is what gets drawn and compared with the chat's persona. Confirming then
 * closes, sends the change for an existing conversation, or only updates the store. Because the
 * component stays mounted between openings, highlight and search are reset by hand, partly during
 * render. The spinner covers the content while the character loads or a persona request runs.
 */
import React, { memo, useContext, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { FlatList, Modal as PlatformModal, PixelRatio, Text, TouchableOpacity, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext, useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  JsonApiService,
  LOCAL_STORAGE_KEY,
  PersonaErrorType,
  ScreensName,
  localStorageService,
  showAlert,
  showErrorToast,
  useDeviceType,
  usePersona,
  useUserSettings,
  type CharacterRecord,
  type PersonaRecord,
  type RootState,
  type StackNavigation,
} from '@/core';
import { darkTheme } from '@/theme';
import { FullScreenSpinner, NavigatingBackButton, NoResultFound, SafeVelmoImage, wp, hp } from '@/widgets';

import { confirmAction, initialHighlight, type Highlight } from './choosePersonaRules';
import { personaErrorText, filterPersonas } from './personaRules';
import { iconStyles, personaListStyles as s } from '../personaListStyles';
import { SearchPersona } from './SearchPersona';
import { GuidelinesComponent } from '../characterForm/view/FormPieces';

/**
 * Visibility belongs to the parent: the chooser only asks for a change through the callback and
 * keeps no open flag of its own.
 */
type ChoosePersonaModalProps = {
  choosePersonaVisible: boolean;
  setChoosePersonaVisible: (visible: boolean) => void;
  /**
   * When absent or null there is nothing on the server to change, so a confirmed pick goes into
   * the store only.
   */
  conversation_id?: string | null;
  /** The character of the chat. */
  id: string;
};

/** Whether the screen holding the chooser is the one on show (true outside a navigator). */
function useHostFocused(): boolean {
  // The context is read directly because it gives undefined outside a navigator, which the code
  // below handles.
  const navigation = useContext(NavigationContext);
  // Focus events tell only of changes, so the state at mount has to be read once here.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // Both listeners are removed on unmount or when the navigation object changes, so that no old
    // screen keeps setting this state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * Defined at module level so that its identity is stable; a function created in render would make
 * the list remount its separators each time.
 */
function ListSeperatorComponent() {
  return (
    <View style={s.listSeperatorMainView}>
      <View style={s.listSeperatorViewStyles} />
    </View>
  );
}

/** Who plays the user's side of a chat; mounted for the chat page's whole life. */
function ChoosePersonaModalView({
  choosePersonaVisible,
  setChoosePersonaVisible,
  conversation_id,
  id,
}: ChoosePersonaModalProps) {
  const navigation = useNavigation<StackNavigation>();
  const persona = usePersona();
  const { selectedPersona, personas, loading, personaError, resetError } = persona;
  const defaultPersona = persona.getDefaultPersona();
  const { rememberSelectedPersonaModal, onUserSetRememberSelectedPersonaModal } = useUserSettings();
  const { isTablet } = useDeviceType();
  const [highlight, setHighlight] = useState<Highlight>(() => initialHighlight(selectedPersona, defaultPersona));
  const [search, setSearch] = useState('');
  // Stays null while loading and after a failed load, in which case the name is empty and the
  // chooser can still be used.
  const [character, setCharacter] = useState<CharacterRecord | null>(null);
  // The character is asked for at mount.
  const [characterLoading, setCharacterLoading] = useState(true);
  const store = useStore<RootState>();
  // A full-screen modal would otherwise cover the screens opened over the chat page.
  const hostFocused = useHostFocused();

  // The live flag drops an answer that comes after unmount or after the id has changed, so a slow
  // reply for an earlier character cannot replace a newer one.
  useEffect(() => {
    let live = true;
    JsonApiService.getCharacter(id)
      .then((record) => {
        if (live) setCharacter(record);
      })
      .catch(() => {
        if (live) showErrorToast();
      })
      .finally(() => {
        // Runs after success and failure alike; without it a failed load would leave the spinner
        // up for good.
        if (live) setCharacterLoading(false);
      });
    return () => {
      live = false;
    };
  }, [id]);

  // A failed change is said, and the chooser stays open on the persona the user picked.
  useEffect(() => {
    // Errors of other kinds are left in the state, neither shown nor reset here.
    if (personaError?.error_type !== PersonaErrorType.CHANGE_PERSONA) return;
    showAlert(personaErrorText(personaError.error));
    // Clearing the error after the alert keeps the same failure from being announced again when
    // the effect next runs.
    resetError();
  }, [personaError, resetError]);

  const listed = useMemo(() => filterPersonas(personas, search), [personas, search]);
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    // Layout sizes are turned into device pixels and rounded up, so the requested image is never
    // smaller than its box: a width of 41.25 at a ratio of 3 gives 123.75, asked for as 124.
    return { width: Math.ceil(wp(11) * ratio), height: Math.ceil(hp(isTablet ? 7.5 : 5.5) * ratio) };
  }, [isTablet]);
  const avatarStyle = isTablet ? s.tabletListImageStyles : s.listImageStyles;
  // Covers the first load and any persona request under way; the confirm button is not rendered in
  // either, which prevents a second send.
  const busy = characterLoading || !!loading?.isLoading;

  // The highlight follows the chat's persona (or the default) whenever either changes.
  const [basis, setBasis] = useState({ selectedPersona, defaultPersona });
  // State is set during render so that the old highlight is never painted. Storing the new basis
  // makes the test false on the repeated render. The comparison is by reference, so both personas
  // must keep their identity while unchanged, or the render would repeat without end.
  if (basis.selectedPersona !== selectedPersona || basis.defaultPersona !== defaultPersona) {
    setBasis({ selectedPersona, defaultPersona });
    setHighlight(initialHighlight(selectedPersona, defaultPersona));
  }
  // Each opening, and the content's return after the spinner, starts with an empty search.
  const showing = choosePersonaVisible && !busy;
  const [wasShowing, setWasShowing] = useState(showing);
  // The same render-time pattern: the previous value is stored first, which ends the repetition,
  // and the search is emptied only on the change from hidden to shown.
  if (wasShowing !== showing) {
    setWasShowing(showing);
    if (showing) setSearch('');
  }
  const name = character?.name ?? '';

  // The highlight must be put back by hand, since closing does not unmount the component and an
  // unconfirmed tap would still be marked at the next opening.
  const back = () => {
    setChoosePersonaVisible(false);
    setHighlight({ id: selectedPersona?.id, avatar_url: selectedPersona?.avatar_url });
  };

  // Nothing is sent yet. The id list holds just this one item, so a later tap replaces the earlier
  // pick.
  const tap = (item: PersonaRecord) => {
    persona.setSelectedPersonaIds([item.id]);
    setHighlight({ id: item.id, avatar_url: item.avatar_url });
  };

  // The action is chosen by comparing the highlighted id with the chat's persona. With p-1 in use
  // and p-1 highlighted it just goes back; with p-2 highlighted it sends the change if there is a
  // conversation id, and otherwise sets the store.
  const confirm = async () => {
    const action = confirmAction(highlight.id, selectedPersona?.id, conversation_id);
    if (action === 'back') return back();
    // Taken before the request, because it is needed afterwards both to recognise success and to
    // restore the pick.
    const tapped = persona.selectedPersonaIds[0];
    if (action === 'changeConversation' && conversation_id) {
      // The highlight can differ from the chat's persona without a tap, for example when it came
      // from the default; then there is no pick to send and the chooser only closes.
      if (tapped === undefined) return setChoosePersonaVisible(false);
      await persona.onUserConfirmChangePersonaInConversation(conversation_id);
      // Only a success makes the pick the chat's persona; after a failure (said by the alert) the
      // chooser stays open with the pick, so "Chat with" can be pressed again.
      if (store.getState().userPersona.selectedPersona?.id !== tapped) {
        persona.setSelectedPersonaIds([tapped]);
        return;
      }
    } else if (tapped !== undefined) {
      persona.onUserConfirmSelectedPersonaToChat();
    }
    setChoosePersonaVisible(false);
  };

  const toggleRemember = () => {
    const next = !rememberSelectedPersonaModal;
    // The write is not awaited and its failure is swallowed, so the setting still changes for this
    // session even if it cannot be kept. Storage holds strings, hence 'true' or 'false'.
    localStorageService.setItem(LOCAL_STORAGE_KEY.REMEMBERED_PERSONA_MODAL, String(next)).catch(() => undefined);
    onUserSetRememberSelectedPersonaModal(next);
  };

  return (
    <PlatformModal
      visible={choosePersonaVisible && hostFocused}
      animationType="fade"
      // Escape in the browser and a device's back leave as the back arrow does.
      onRequestClose={back}
      aria-label={name ? `Who is going to chat with ${name}` : 'Choose a persona'}
    >
      <SafeAreaView style={s.container} testID="choosePersona.root">
        {busy ? (
          <FullScreenSpinner />
        ) : (
          <>
            <View style={[s.paddingHorizontal, s.backButtonAndHeadingTextStyles]}>
              <NavigatingBackButton onPress={back} />
              <Text style={s.headingTextStyles} numberOfLines={1} testID="choosePersona.title">
                {`Who is going to chat with ${name}`}
              </Text>
            </View>
            <View style={[s.paddingHorizontal, s.searchBoxView]}>
              <SearchPersona setSearchText={setSearch} testID="choosePersona.search" />
            </View>
            <View style={s.imagesViewStyles}>
              {highlight.avatar_url ? (
                <SafeVelmoImage imageUrl={highlight.avatar_url} imageSize={imageSize} imageStyle={avatarStyle} />
              ) : (
                <View style={avatarStyle} testID="choosePersona.avatar.empty" />
              )}
              <MaterialCommunityIcons name="swap-horizontal" style={iconStyles} />
              <SafeVelmoImage
                imageUrl={character?.avatar_url ?? undefined}
                imageSize={imageSize}
                imageStyle={avatarStyle}
                avatar_is_nsfw={character?.avatar_is_nsfw}
              />
            </View>
            {listed.length === 0 ? (
              <NoResultFound content="No Persona Found" />
            ) : (
              <FlatList
                style={s.flatListStyles}
                data={listed}
                keyExtractor={(item) => item.id}
                ItemSeparatorComponent={ListSeperatorComponent}
                renderItem={({ item }) => {
                  // Exactly the row whose id matches is marked; with no highlighted id, no row is.
                  const on = item.id === highlight.id;
                  return (
                    <TouchableOpacity
                      style={[s.flexDirectionRow, s.paddingVertical, on ? s.selectedPersonaBackgroundColor : null]}
                      onPress={() => tap(item)}
                      accessibilityRole="radio"
                      aria-checked={on}
                      accessibilityLabel={item.name}
                      testID={`choosePersona.row.${item.id}`}
                    >
                      <View style={[s.radio, s.checkboxIconStyles]}>{on ? <View style={s.radioDot} /> : null}</View>
                      <SafeVelmoImage
                        imageUrl={item.avatar_url ?? undefined}
                        imageSize={imageSize}
                        imageStyle={avatarStyle}
                      />
                      <View style={s.personaTexts}>
                        <View style={s.mainViewFlexDirectionRow}>
                          <Text style={s.flatlistPersonaNameStyles}>{item.name}</Text>
                          {item.id === defaultPersona?.id ? (
                            <View style={s.defaultTextView}>
                              <Text style={s.defaultPersonaStyle}>Default</Text>
                            </View>
                          ) : null}
                        </View>
                        <Text style={s.flatlistHighlightsStyles} numberOfLines={2}>
                          {item.highlights}
                        </Text>
                      </View>
                    </TouchableOpacity>
                  );
                }}
              />
            )}
            <View style={[s.paddingHorizontal, s.checkboxViewStyles]}>
              <GuidelinesComponent
                check={!!rememberSelectedPersonaModal}
                setCheck={toggleRemember}
                text="Don’t show this again"
                linkText=""
                theme={darkTheme}
              />
            </View>
            <View style={s.paddingHorizontal}>
              <TouchableOpacity
                style={s.startChatPressableStyles}
                onPress={() => void confirm()}
                accessibilityRole="button"
                testID="choosePersona.confirm"
              >
                <Text style={s.startChatTextStyles}>{`Chat with ${name}`}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={s.managePersonaViewStyles}
                onPress={() => {
                  // The parent's flag has to be cleared too: losing focus only hides the dialog,
                  // and it would reappear when the user returns to the chat page.
                  setChoosePersonaVisible(false);
                  navigation.navigate(ScreensName.personas);
                }}
                accessibilityRole="button"
                testID="choosePersona.manage"
              >
                <Text style={s.managePersonaStyles}>Manage Personas</Text>
              </TouchableOpacity>
            </View>
          </>
        )}
      </SafeAreaView>
    </PlatformModal>
  );
}

/**
 * The comparison of props is shallow, so the parent gains from it only while it passes the same
 * callback from render to render.
 */
export const ChoosePersonaModal = memo(ChoosePersonaModalView);
