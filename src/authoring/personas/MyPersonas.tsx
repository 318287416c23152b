/*
 * Lists the user's personas in two columns under a search field and lets the same cards serve for
 * opening a persona or picking several. The personas, the picked ids and the request state come
 * from the persona hook; this component keeps just the search text and two dialog flags. A long
 * press starts picking, after which a tap on a card picks it instead of opening the edit screen.
 * Results of requests arrive as `success` and `personaError`, which an effect turns into a toast
 * or an alert and then resets.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  LoadingForType,
  PersonaErrorType,
  ScreensName,
  showAlert,
  showSuccessToast,
  usePersona,
  useUserInfo,
  type PersonaRecord,
  type StackNavigation,
} from '@/core';
import {
  ActivityIndicatorLoader,
  ConfirmationModal,
  NavigatingBackButton,
  NoResultFound,
  RecyclingList,
  fp,
  hp,
  wp,
} from '@/widgets';
import { IconAlertModal } from '../avatar/IconAlertModal';

import { PersonaCard, defaultPersonaIcon } from './PersonaCard';
import { SearchPersona } from './SearchPersona';
import { createBlocked, editBlocked, filterPersonas, personaErrorText, personaLimitFor } from './personaRules';

const CREATE_ICON_SIZE = fp(6.5);
/**
 * Handed to the list as its size estimate per item. Changing it does not resize a card, whose
 * height is set by the frame style in PersonaCard.
 */
const ASSUMED_CARD_HEIGHT = hp(28);
const CREATE_ICON_COLOR = '#0072F5';

/** The user's personas: search, edit, create within the limit, delete several, make one the default. */
export function MyPersonas() {
  const navigation = useNavigation<StackNavigation>();
  const persona = usePersona();
  const {
    personas,
    loading,
    isDeletingPersonaStarted,
    selectedPersonaIds,
    personaError,
    success,
    resetError,
    resetSuccess,
    getDefaultPersona,
    onUserSelectsPersonaToDelete,
  } = persona;
  const { role } = useUserInfo();
  const [search, setSearch] = useState('');
  // Also lowered during render, below, when the selection becomes empty. That call is guarded by
  // `confirmOpen` itself, because setting state on every render would loop.
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Raised by both `tapCard` and `create`, so one dialog explains either refusal.
  const [limitOpen, setLimitOpen] = useState(false);

  const limit = personaLimitFor(role);
  // Serves the grid, the result count and the empty state. The limit checks use `personas`
  // instead, so a search that hides cards does not seem to free places.
  const listed = useMemo(() => filterPersonas(personas, search), [personas, search]);
  // Null when there is no default persona: then no card shows the default mark, and closing the
  // warning skips the unpick.
  const defaultId = getDefaultPersona()?.id ?? null;
  const busy = !!loading?.isLoading;

  // The confirmation closes by itself once the request has emptied the selection.
  if (confirmOpen && selectedPersonaIds.length === 0) setConfirmOpen(false);
  // Picking the default persona is answered by the "Important" warning until it is closed.
  const warningOpen = personaError?.error_type === PersonaErrorType.DELETE_DEFAULT_PERSONA;

  // Acknowledge each result once: a deletion's toast after the server accepted it, other errors as alerts.
  useEffect(() => {
    // Waits until loading has ended before using up the success flag. The toast also needs
    // `loadingType` to still name a deletion at that moment; any other success is reset silently.
    if (success && !loading?.isLoading) {
      if (loading?.loadingType === LoadingForType.deletePersona) showSuccessToast('Persona deleted successfully');
      resetSuccess();
    }
    // The default-persona error is left alone here because it is what keeps `warningOpen` true.
    // Resetting it in this effect would close the warning before the user could read it.
    if (personaError && personaError.error_type !== PersonaErrorType.DELETE_DEFAULT_PERSONA) {
      showAlert(personaErrorText(personaError.error));
      // Without this reset the error would stay set, and the next change of selection or loading
      // would run the effect again and repeat the alert.
      resetError();
    }
  }, [selectedPersonaIds, loading, success, personaError, resetError, resetSuccess]);

  // Picking is tested before the limit, so a user who has too many personas can still select some
  // to delete. The whole record travels as route params, with `isEdit` added, and the edit form is
  // filled from them.
  const tapCard = (item: PersonaRecord) => {
    if (isDeletingPersonaStarted) onUserSelectsPersonaToDelete(item.id);
    else if (editBlocked(personas.length, limit)) setLimitOpen(true);
    else navigation.navigate(ScreensName.editPersona, { ...item, isEdit: true });
  };

  const create = () => {
    // Counts all personas, not the filtered ones: with 5 personas and a search that shows 2, the
    // rule is still asked about 5.
    if (createBlocked(personas.length, limit)) setLimitOpen(true);
    else navigation.navigate(ScreensName.createPersona);
  };

  const closeWarning = () => {
    // Unpicks the default persona again; the error it records is cleared right after.
    if (defaultId) onUserSelectsPersonaToDelete(defaultId);
    // The dialog has no flag of its own; `warningOpen` is derived from the error, so this reset is
    // what hides it. It has to follow the unpick, or the newly recorded error would keep the
    // dialog open.
    resetError();
  };

  // The outer Pressable makes a tap on an empty part of the page cancel picking.
  // `accessible={false}` keeps it from merging the whole page into a single element for screen
  // readers. `extraData` hands the selection to the list, since picking a card leaves `data`
  // unchanged and rows could otherwise keep an old tick.
  return (
    <Pressable style={styles.flex} onPress={persona.onUserCancelDeletingPersona} accessible={false}>
      <SafeAreaView style={styles.page} testID="personas.root">
        <View style={styles.header}>
          <NavigatingBackButton />
          <Text style={styles.title} accessibilityRole="header">
            My Personas
          </Text>
          {isDeletingPersonaStarted && selectedPersonaIds.length === 1 ? (
            <TouchableOpacity
              disabled={busy}
              onPress={() => {
                // The button is drawn only while exactly one persona is picked, so index 0 is the
                // one to promote; the check below satisfies the type and guards an empty id.
                const id = selectedPersonaIds[0];
                // Picking is cancelled after the returned promise resolves, not while the request
                // is still under way.
                if (id) void persona.onUserMakePersonaToDefault(id).then(persona.onUserCancelDeletingPersona);
              }}
              accessibilityRole="button"
              accessibilityLabel="Make default"
              testID="personas.header.makeDefault"
            >
              {busy ? (
                <ActivityIndicatorLoader size={20} />
              ) : (
                <Image source={defaultPersonaIcon} style={styles.headerIcon} />
              )}
            </TouchableOpacity>
          ) : null}
          {isDeletingPersonaStarted && selectedPersonaIds.length > 0 ? (
            <TouchableOpacity
              onPress={() => setConfirmOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              testID="personas.header.delete"
            >
              <Feather name="trash-2" size={fp(2.75)} color="#fff" />
            </TouchableOpacity>
          ) : null}
        </View>
        <SearchPersona setSearchText={setSearch} />
        <Text style={styles.count} testID="personas.count">{`${listed.length} Results Found`}</Text>
        {listed.length === 0 ? (
          <NoResultFound content="No Persona Found" />
        ) : (
          <RecyclingList
            data={listed}
            keyExtractor={(item) => item.id}
            numColumns={2}
            estimatedItemSize={ASSUMED_CARD_HEIGHT}
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
            extraData={selectedPersonaIds}
            testID="personas.list"
            renderItem={({ item, index }) => (
              // Two columns pushed to the page's edges.
              <View style={index % 2 ? styles.rightColumn : styles.leftColumn}>
                <PersonaCard
                  avatarUrl={item.avatar_url}
                  name={item.name}
                  highlights={item.highlights}
                  id={item.id}
                  isDeletingPersonaStarted={isDeletingPersonaStarted}
                  selectedPersonaIds={selectedPersonaIds}
                  onUserSelectsPersonaToDelete={onUserSelectsPersonaToDelete}
                  defaultPersona={defaultId}
                  onPress={() => tapCard(item)}
                  onLongPress={persona.onUserStartDeletingPersona}
                />
              </View>
            )}
          />
        )}
        <TouchableOpacity
          style={styles.create}
          onPress={create}
          accessibilityRole="button"
          accessibilityLabel="Create persona"
          testID="personas.create"
        >
          <AntDesign name="plus-circle" size={CREATE_ICON_SIZE} color={CREATE_ICON_COLOR} />
        </TouchableOpacity>
        <ConfirmationModal
          isVisible={confirmOpen}
          title="Delete Persona"
          content={
            'Deleting this persona will update all associated chats to the default persona.\n\nAre you sure you want to delete this persona?'
          }
          primaryActionText="Delete"
          secondaryActionText="Cancel"
          primaryAction={() => void persona.onUserConfirmDeletingPersona()}
          secondaryAction={() => {
            // Backing out closes the dialog and ends picking too, so the user returns to the plain
            // list rather than to the earlier picks.
            setConfirmOpen(false);
            persona.onUserCancelDeletingPersona();
          }}
          closeAction={() => {
            // Dismissing the dialog counts as "Cancel" and takes the same two steps.
            setConfirmOpen(false);
            persona.onUserCancelDeletingPersona();
          }}
          isLoading={busy}
        />
        <ConfirmationModal
          isVisible={warningOpen}
          title="Important"
          content={
            'You cannot delete the default persona;\nplease set another persona as the default or create a new one first.'
          }
          closeAction={closeWarning}
        />
        <IconAlertModal
          isVisible={limitOpen}
          title="Limit Reached"
          content={`You have reached the maximum allowance of ${limit}. To create or update more, please delete existing ones.`}
          closeAction={() => setLimitOpen(false)}
          component={Feather}
          iconName="alert-triangle"
          iconColor={CREATE_ICON_COLOR}
          iconSize={CREATE_ICON_SIZE}
        />
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * The create button is positioned absolutely and floats over the list, so the large bottom padding
 * of `grid` lets the last row scroll up from under it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#000', gap: hp(1.25) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(4), paddingTop: hp(1.5) },
  title: { flex: 1, color: '#fff', fontSize: fp(2.3), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  headerIcon: { width: fp(3), height: fp(3) },
  count: { color: 'rgba(255,255,255,0.7)', fontSize: fp(1.6), paddingHorizontal: wp(4) },
  grid: { paddingHorizontal: wp(4), paddingBottom: hp(12) },
  leftColumn: { alignItems: 'flex-start' },
  rightColumn: { alignItems: 'flex-end' },
  create: { position: 'absolute', right: wp(6), bottom: hp(4) },
});
