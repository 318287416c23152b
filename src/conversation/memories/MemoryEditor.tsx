/*
 * Draws one memory as text or as an input with a counter, and serves as the blank editor for a new
 * one. The draft and the saving flag are local, while the edited id and the open menu come from
 * the parent, so rows give way to one another. A row is in edit mode only when its own flag and
 * the parent's id agree. Saving, pinning and deleting go out through callbacks with the memory's
 * id, and the changed memory comes back as props.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicatorLoader, fp, hp } from '@/widgets';
import { Icon } from 'zento-ui';

import { MemoriesContextMenu } from './MemoriesContextMenu';
import { MENU_CLOSED, MEMORY_MAX_LENGTH, NEW_MEMORY, editorState, type RowMenu } from './memoryRules';

type MemoryEditorProps = {
  memoryId: string;
  onSave: (id: string, text: string) => Promise<void>;
  onCancel: () => void;
  currentlyEditing: string | null;
  setCurrentlyEditing: (id: string | null) => void;
  /**
   * From here on the props are optional: the manager leaves them out for a new memory, which thus
   * has no menu, pin or delete.
   */
  memoryText?: string;
  isPinned?: boolean;
  memoryType?: string;
  onDelete?: (id: string) => void;
  onPinnedToggle?: (id: string, pinned: boolean) => void;
  memoriesContext?: boolean;
  setMemoriesContext?: (open: boolean) => void;
  memoryEditorContextMenu?: RowMenu;
  setMemoryEditorContextMenu?: (menu: RowMenu) => void;
  lastMemory?: boolean;
};

/** One memory: shown, edited (also the editor of a new memory), with its own small menu. */
export function MemoryEditor(p: MemoryEditorProps) {
  const stored = p.memoryText ?? '';
  const [text, setText] = useState(stored);
  const [heldStored, setHeldStored] = useState(stored);
  // The blank editor has no menu to start editing from, so it begins in edit mode.
  const [editingFlag, setEditingFlag] = useState(p.memoryId === NEW_MEMORY);
  const [saving, setSaving] = useState(false);
  // When the stored text changes, for example after a save, the draft follows it. Setting state
  // during render makes React render again before painting; heldStored must be updated here, or
  // the condition would stay true and loop.
  if (heldStored !== stored) {
    setHeldStored(stored);
    setText(stored);
  }
  const editing = editingFlag && p.currentlyEditing === p.memoryId;
  // Once the parent moves on to another id or to null, the local flag is dropped too, so both must
  // be set again before this row is edited.
  if (editingFlag && p.currentlyEditing !== p.memoryId) setEditingFlag(false);
  const menu = p.memoryEditorContextMenu ?? MENU_CLOSED;
  const closeRowMenu = () => p.setMemoryEditorContextMenu?.(MENU_CLOSED);
  // The counter uses the trimmed length, the limit the raw one. With '  abc  ' it reads '3 /250'
  // and saving is offered, and save passes on the text with its spaces.
  const state = editorState(text, p.memoryId === NEW_MEMORY ? '' : stored, saving);

  const pressMenu = () => {
    // The blank editor gets no setter, so its menu button does nothing.
    if (!p.setMemoryEditorContextMenu) return;
    // An open menu, even another row's, is only closed by this press; it takes a second one to
    // open this row's.
    if (p.memoriesContext) p.setMemoriesContext?.(false);
    else if (menu.showContextMenu) closeRowMenu();
    else p.setMemoryEditorContextMenu({ id: p.memoryId, showContextMenu: true });
  };
  const save = async () => {
    setSaving(true);
    try {
      await p.onSave(p.memoryId, text);
    } finally {
      // Also reached when onSave returns early or rejects; otherwise the spinner would stay and
      // Cancel would remain disabled.
      setSaving(false);
    }
  };
  const cancel = () => {
    // A stored row stays mounted after a cancel, so without this the abandoned draft would
    // reappear at the next edit.
    setText(stored);
    p.setCurrentlyEditing(null);
    setEditingFlag(false);
    p.onCancel();
  };
  // The id check matters because the rows share one menu state; without it they would all show
  // their menu at once.
  const showMenu = p.currentlyEditing === null && menu.showContextMenu && menu.id === p.memoryId;

  return (
    <Pressable
      onPress={() => menu.showContextMenu && closeRowMenu()}
      style={[styles.row, p.lastMemory ? styles.last : null]}
      testID={`memories.row.${p.memoryId}`}
    >
      <View style={styles.line}>
        {editing ? (
          <TextInput
            style={styles.input}
            multiline
            value={text}
            onChangeText={setText}
            maxLength={MEMORY_MAX_LENGTH}
            placeholder="Add a new memory..."
            placeholderTextColor="#858586"
            testID="memories.editor.input"
          />
        ) : (
          <Pressable
            style={styles.textBox}
            onPress={() => (p.memoriesContext ? p.setMemoriesContext?.(false) : menu.showContextMenu && closeRowMenu())}
          >
            {p.isPinned ? (
              <Icon icon="Star" color="#F5AF24" fill="#F5AF24" width={14} height={14} accessibilityLabel="Pinned" />
            ) : null}
            <Text style={styles.text}>{stored}</Text>
          </Pressable>
        )}
        <Pressable
          onPress={pressMenu}
          accessibilityRole="button"
          accessibilityLabel="Memory menu"
          testID="memories.row.menu"
        >
          <Icon icon="EllipsisVertical" color={p.currentlyEditing !== null ? '#0B1120' : '#fff'} />
        </Pressable>
      </View>
      {editing ? (
        <View style={styles.footer}>
          <Text style={styles.counter} testID="memories.editor.counter">
            {state.counter}
          </Text>
          <View style={styles.buttons}>
            <Pressable disabled={saving} onPress={cancel} accessibilityRole="button" testID="memories.editor.cancel">
              <Text style={[styles.action, saving ? styles.dim : null]}>Cancel</Text>
            </Pressable>
            {saving ? (
              <ActivityIndicatorLoader />
            ) : (
              <Pressable
                disabled={!state.canSave}
                onPress={() => void save()}
                accessibilityRole="button"
                testID="memories.editor.save"
              >
                <Text style={[styles.action, state.canSave ? null : styles.dim]}>
                  {p.memoryId === NEW_MEMORY ? 'Add' : 'Save'}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      ) : null}
      {showMenu ? (
        <MemoriesContextMenu
          mainViewStyles={styles.menu}
          firstContextMenuItem="Edit Memory"
          firstContextMenuItemAction={() => {
            // Both are set in one event, so React renders them together; the local flag alone,
            // with the parent's id still different, would be dropped at once. The menu stays
            // marked open, but showMenu hides it during editing.
            p.setCurrentlyEditing(p.memoryId);
            setEditingFlag(true);
          }}
          secondContextMenuItem="Memory"
          isPinned={p.isPinned}
          secondContextMenuItemAction={() => {
            // Asks for the opposite of the state shown now; the star changes only when the new
            // isPinned arrives as a prop.
            p.onPinnedToggle?.(p.memoryId, !p.isPinned);
            closeRowMenu();
          }}
          thirdContextMenuItem="Delete Memory"
          thirdContextMenuItemAction={() => {
            p.onDelete?.(p.memoryId);
            closeRowMenu();
          }}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: hp(1.8), borderRadius: 10, backgroundColor: '#0B1120', padding: 10 },
  last: { marginBottom: hp(8) },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  textBox: { flex: 1, flexDirection: 'row', gap: 6 },
  text: { color: '#fff', fontSize: fp(1.7), fontFamily: 'Roboto-Regular', flexShrink: 1 },
  input: { flex: 1, color: '#fff', minHeight: hp(8), borderWidth: 1, borderColor: '#555', borderRadius: 8, padding: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  counter: { color: '#A0A0A0', fontSize: fp(1.4) },
  buttons: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  action: { color: '#47B5FF', fontFamily: 'Roboto-Medium', fontSize: fp(1.7) },
  dim: { opacity: 0.5 },
  menu: { right: 24, top: 8 },
});
