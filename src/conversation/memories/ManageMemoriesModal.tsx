/*
 * Shows a conversation's memories in a modal and carries out the changes asked for in its rows.
 * The list is kept here, and rows get callbacks that send a request and then put the answer into
 * the list through the pure functions of memoryRules; a single delete goes the other way round,
 * list first. One edited id and one row menu are shared by all rows, so at most one row is edited
 * and one row menu is open. The parent owns both visibility flags, and the delete-all question
 * replaces the list while its flag is set.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { JsonApiService, showErrorToast, type MemoryRecord } from '@/core';
import { fp, hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

import { DeleteAllMemoriesModal } from './DeleteAllMemoriesModal';
import { MemoriesContextMenu } from './MemoriesContextMenu';
import { MemoryEditor } from './MemoryEditor';
import {
  MENU_CLOSED,
  NEW_MEMORY,
  addMemory,
  deleteAllPath,
  removeMemory,
  replaceMemory,
  restoreMemory,
  sortAfterPin,
  type RowMenu,
} from './memoryRules';

type ManageMemoriesModalProps = {
  isManageMemoriesVisible: boolean;
  setIsManageMemoriesVisible: (visible: boolean) => void;
  showDeleteAllMemories: boolean;
  setShowDeleteAllMemories: (visible: boolean) => void;
  /**
   * Without an id nothing is loaded, and saving or deleting all returns without a request.
   */
  conversation_id: string | null | undefined;
};

/** The memories of the open conversation: list, add, edit, pin, delete one or all. */
export function ManageMemoriesModal(p: ManageMemoriesModalProps) {
  const [memories, setMemories] = useState<MemoryRecord[]>([]);
  // Goes with currentlyEditing set to NEW_MEMORY: this one mounts the blank editor, the other lets
  // it stay in edit mode.
  const [adding, setAdding] = useState(false);
  const [currentlyEditing, setCurrentlyEditing] = useState<string | null>(null);
  // Shared by the list's load and the delete-all request, so it drives both the 'Loading
  // Memories...' text and the dialog's spinner.
  const [loading, setLoading] = useState(false);
  const [rowMenu, setRowMenu] = useState<RowMenu>(MENU_CLOSED);
  const [memoriesContext, setMemoriesContext] = useState(false);
  // Unmounting turns this false, so a save or delete-all that ends later skips its closing state
  // changes.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const conversationId = p.conversation_id;
  // Runs at mount and whenever the id changes, even while the manager is hidden, since the early
  // returns come after the hooks.
  useEffect(() => {
    if (!conversationId) return;
    // Each run has its own flag, cleared by its cleanup. If the id goes from A to B before A's
    // answer arrives, that answer is dropped and can't overwrite B's list.
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads when the manager opens
    setLoading(true);
    JsonApiService.getMemories({ conversation_id: conversationId })
      .then((list) => current && setMemories(Array.isArray(list) ? list : []))
      .catch(() => showErrorToast('Unable to load memories'))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [conversationId]);

  // Ends adding and editing alike, after a save or a cancel. Closing the row menu matters too:
  // choosing Edit leaves it marked open, and it would show again once currentlyEditing is null.
  const endEdit = useCallback(() => {
    setAdding(false);
    setCurrentlyEditing(null);
    setRowMenu(MENU_CLOSED);
  }, []);

  const onSave = useCallback(
    async (id: string, content: string) => {
      // Returning before the try block also skips its finally, so the editor stays open.
      if (!content || !conversationId) return;
      try {
        if (id === NEW_MEMORY) {
          const created = await JsonApiService.createMemory(conversationId, { content });
          // The updater form works on the latest list, so a change made while the request ran
          // isn't lost.
          setMemories((list) => addMemory(list, created));
        } else {
          const updated = await JsonApiService.updateMemory(id, { content });
          setMemories((list) => replaceMemory(list, updated));
        }
      } catch {
        showErrorToast(id === NEW_MEMORY ? 'Unable to create memory' : 'Unable to update memory');
      } finally {
        // The editor closes after a failure as well as after a success.
        if (live.current) endEdit();
      }
    },
    [conversationId, endEdit],
  );

  const onPinnedToggle = useCallback(async (id: string, pinned: boolean) => {
    try {
      const updated = await JsonApiService.updateMemory(id, { is_pinned: pinned });
      // The list changes only once the answer is in, and then it is sorted as a whole. An unpinned
      // memory that addMemory had put on top therefore drops below the pinned ones at the next pin
      // change, whichever row is toggled.
      setMemories((list) => sortAfterPin(replaceMemory(list, updated)));
    } catch {
      showErrorToast('Unable to update memory');
    }
  }, []);

  const onDelete = useCallback((id: string) => {
    let removed: { memory: MemoryRecord; index: number } | undefined;
    // The row goes before the request is answered. The entry and its index are noted inside the
    // updater, from the latest list: deleting u5 from p1, u5, u3 notes index 1, and a failure puts
    // it back between the other two.
    setMemories((list) => {
      const out = removeMemory(list, id);
      // If the id isn't in the list, removed stays undefined and a failure has nothing to restore.
      if (out.removed) removed = { memory: out.removed, index: out.index };
      return out.list;
    });
    JsonApiService.deleteMemory('memories', id).catch(() => {
      showErrorToast('Unable to delete memory');
      // A const copy keeps its narrowed type inside the updater below, which a reassigned let
      // variable would not.
      const back = removed;
      if (back) setMemories((list) => restoreMemory(list, back.memory, back.index));
    });
  }, []);

  const onUserConfirmation = useCallback(
    async (keepPinned: boolean, keepUser: boolean) => {
      if (!conversationId) return;
      setLoading(true);
      try {
        // The whole path with its keep options goes as one argument, whereas a single delete
        // passes 'memories' and the id.
        await JsonApiService.deleteMemory(deleteAllPath(conversationId, keepPinned, keepUser));
      } catch {
        showErrorToast('Unable to delete memories');
      } finally {
        if (live.current) {
          setLoading(false);
          setRowMenu(MENU_CLOSED);
        }
      }
    },
    [conversationId],
  );

  const close = () => p.setIsManageMemoriesVisible(false);

  // Checked before the manager's own flag, so the question wins if both are set.
  if (p.showDeleteAllMemories) {
    return (
      <DeleteAllMemoriesModal
        isVisible
        isLoading={loading}
        onUserConfirmation={onUserConfirmation}
        handleClose={() => p.setShowDeleteAllMemories(false)}
      />
    );
  }
  if (!p.isManageMemoriesVisible) return null;

  // True for a new memory as well as an existing one; it hides the add and menu buttons until
  // editing ends.
  const busy = currentlyEditing !== null;
  // One tap closes one menu, the manager's own before a row's.
  const closeMenus = () => {
    if (memoriesContext) setMemoriesContext(false);
    else if (rowMenu.showContextMenu) setRowMenu(MENU_CLOSED);
  };
  // The popover claims the touches that start on it, so a tap inside runs closeMenus and doesn't
  // reach the backdrop, whose release closes the manager.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} aria-label="Memories">
      {/* The backdrop and the panel take taps only, as plain views: the controls inside them are
          the dialog's focus stops. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={close}
        testID="memories.backdrop"
      >
        <View
          style={styles.popover}
          onStartShouldSetResponder={() => true}
          onResponderRelease={closeMenus}
          testID="memories.modal"
        >
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="memories.close"
          >
            <Icon icon="X" color="#fff" />
          </Pressable>
          <View style={styles.head}>
            <Text style={styles.title}>Memories</Text>
            {!busy ? (
              <View style={styles.icons}>
                <Pressable
                  onPress={() => {
                    // With a menu open, the press only closes it; a second press starts the new
                    // memory.
                    if (memoriesContext) setMemoriesContext(false);
                    else if (rowMenu.showContextMenu) setRowMenu(MENU_CLOSED);
                    else {
                      // Both must change in the same render: the blank editor mounts in edit mode
                      // but drops it at once if currentlyEditing isn't its id.
                      setAdding(true);
                      setCurrentlyEditing(NEW_MEMORY);
                    }
                  }}
                  accessibilityRole="button"
                  accessibilityLabel="Add memory"
                  testID="memories.add"
                >
                  <Icon icon="Plus" color="#fff" />
                </Pressable>
                <Pressable
                  onPress={() => (rowMenu.showContextMenu ? setRowMenu(MENU_CLOSED) : setMemoriesContext((v) => !v))}
                  accessibilityRole="button"
                  accessibilityLabel="Memories menu"
                  testID="memories.menu"
                >
                  <Icon icon="EllipsisVertical" color="#fff" />
                </Pressable>
              </View>
            ) : null}
          </View>
          {adding ? (
            <MemoryEditor
              memoryId={NEW_MEMORY}
              onSave={onSave}
              onCancel={endEdit}
              currentlyEditing={currentlyEditing}
              setCurrentlyEditing={setCurrentlyEditing}
            />
          ) : null}
          <ScrollView style={styles.list}>
            {memories.length === 0 ? (
              <Text style={styles.empty} testID="memories.empty">
                {loading
                  ? 'Loading Memories...'
                  : 'No memories are available for this conversation, you can add some...'}
              </Text>
            ) : (
              memories.map((m, i) => (
                <MemoryEditor
                  key={m.id}
                  memoryId={m.id}
                  memoryText={m.content}
                  isPinned={m.is_pinned}
                  memoryType={m.memory_type}
                  onSave={onSave}
                  onCancel={endEdit}
                  onDelete={onDelete}
                  onPinnedToggle={(id, pinned) => void onPinnedToggle(id, pinned)}
                  currentlyEditing={currentlyEditing}
                  setCurrentlyEditing={setCurrentlyEditing}
                  memoriesContext={memoriesContext}
                  setMemoriesContext={setMemoriesContext}
                  memoryEditorContextMenu={rowMenu}
                  setMemoryEditorContextMenu={setRowMenu}
                  lastMemory={i === memories.length - 1}
                />
              ))
            )}
          </ScrollView>
          {memoriesContext ? (
            <MemoriesContextMenu
              mainViewStyles={styles.menu}
              thirdContextMenuItem="Delete All"
              thirdContextMenuItemAction={() => {
                // The manager's flag is cleared along with opening the question, so closing the
                // question later doesn't bring the list back.
                setMemoriesContext(false);
                p.setIsManageMemoriesVisible(false);
                p.setShowDeleteAllMemories(true);
              }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', alignItems: 'center' },
  popover: {
    width: wp(90),
    minHeight: hp(31.25),
    maxHeight: hp(50),
    backgroundColor: '#1A212C',
    borderRadius: 16,
    padding: wp(4),
  },
  close: { alignSelf: 'flex-end' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2.2) },
  icons: { flexDirection: 'row', gap: 12 },
  list: { marginTop: hp(1) },
  empty: { color: '#A0A0A0', fontFamily: 'Roboto-Regular', fontSize: fp(1.7), marginTop: hp(2) },
  menu: { right: wp(4), top: hp(7) },
});
