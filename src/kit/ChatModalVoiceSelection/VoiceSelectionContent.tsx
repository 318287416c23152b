/*
 * Runs the search, preview and choice of a voice. The rows come from shownVoices: the whole list
 * while there is search text, the current category otherwise. A press on a row moves the mark,
 * while its play button goes through onPlayToggle, which drives the caller's audio callbacks and
 * may move the mark too. The marked voice is held by id and the playing row by index, and nothing
 * reaches onVoiceSelection until the confirm button is pressed.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View, type StyleProp, type TextStyle } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonGroup, type ButtonGroupAction } from '../ButtonGroup/ButtonGroup';
import { ButtonSize, SpinnerSize } from '../enums/sizes';
import { ButtonVariant } from '../enums/variants';
import { SearchInput } from '../Input/Input';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { Typography } from '../typography';
import { ChatVoiceSelectionListItem } from './ChatVoiceSelectionListItem';
import { isNoResults, shownVoices, toggleSelection, type VoiceEntry } from './voicePicker';

export type VoiceSelectionContentProps = {
  listItems?: VoiceEntry[];
  listItemsByCategory?: VoiceEntry[];
  onSearch?: (text: string) => void;
  actions?: ButtonGroupAction[];
  loadingList?: boolean;
  onVoiceSelection?: (id: string) => void;
  defaultSelectedVoice?: string | null;
  voiceSelectionLoading?: boolean;
  TStyle?: StyleProp<TextStyle> & { color?: string };
  /**
   * Playback belongs to the caller: the body asks for a URL to be played and tracks just which row
   * shows pause.
   */
  playFromUrl?: (url?: string) => void;
  stopAudio?: () => void;
  isMobile?: boolean;
  onCancel?: (open: boolean) => void;
  disableClose?: boolean;
};

const noop = () => undefined;

/** The voice picker's body: search, categories, the voice rows and the confirm buttons. */
export function VoiceSelectionContent({
  listItems,
  listItemsByCategory,
  onSearch,
  actions = [],
  loadingList,
  onVoiceSelection = noop,
  defaultSelectedVoice = null,
  voiceSelectionLoading = false,
  TStyle,
  playFromUrl = noop,
  stopAudio = noop,
  isMobile = false,
  onCancel,
  disableClose = false,
}: VoiceSelectionContentProps) {
  const [search, setSearch] = useState('');
  // Read at mount only. A later change of defaultSelectedVoice alters the confirm button's wording
  // but not the mark.
  const [selected, setSelected] = useState<string | null>(defaultSelectedVoice ?? null);
  // An index into the rows shown, not an id. A search or category press can put another voice at
  // that index, so both clear it.
  const [playing, setPlaying] = useState<number | null>(null);
  // Kept in a ref so that scrolling does not redraw the body.
  const scrollOffset = useRef(0);
  const listRef = useRef<FlatList<VoiceEntry>>(null);

  const shown = shownVoices(search, listItems, listItemsByCategory);
  // True just for a search that found nothing. An empty category without search text still draws
  // the empty list and the buttons.
  const noResults = isNoResults(search, loadingList, shown);
  // Handed to an entry's onChange, so the entry's owner can put the row back to play without a
  // press. The empty dependency list keeps it the same function across renders.
  const resetPlayingIndex = useCallback(() => setPlaying(null), []);

  // Put the list back where it was before the frame is drawn, so a press never makes it jump.
  useLayoutEffect(() => {
    // The ref is null while the spinner or the "No Results Found" text stands in for the list,
    // hence the optional call.
    listRef.current?.scrollToOffset({ offset: scrollOffset.current, animated: false });
  }, [playing, selected]);

  const onSearchChange = (text: string) => {
    setSearch(text);
    setPlaying(null);
    onSearch?.(text);
  };

  // Wraps each category button so that the caller's handler runs first and the playing row and
  // mark are then cleared. Without this, the confirm button could still report a voice picked in
  // the previous category.
  const categoryActions = actions.map((action) => ({
    ...action,
    onPress: (event: Parameters<NonNullable<ButtonGroupAction['onPress']>>[0]) => {
      action.onPress?.(event);
      setPlaying(null);
      setSelected(null);
    },
  }));

  // Handles a press on a row's play button; next is the state the row asks for. With nothing
  // playing or marked, play on row 0 starts its URL, sets playing to 0 and marks that voice.
  const onPlayToggle = (entry: VoiceEntry, index: number, next: boolean) => {
    // On a phone, a press on the playing row ends here, before the mark is toggled, so stopping a
    // preview keeps the choice. Elsewhere such a press goes on below with next false: playFromUrl
    // is called again and playing becomes null.
    if (isMobile && playing === index) {
      stopAudio();
      setPlaying(null);
      return;
    }
    playFromUrl(entry.audio_url);
    setPlaying(next ? index : null);
    // Called after setPlaying on purpose: if the entry calls the reset at once, its null is queued
    // last and wins over the index.
    entry.onChange?.(next, resetPlayingIndex);
    // The updater form works from the latest mark. Play on the voice already marked clears the
    // mark.
    setSelected((current) => toggleSelection(current, entry.id));
  };

  // Centres the spinner and the empty message away from phones; on a phone they keep their natural
  // place at the top.
  const centred = isMobile ? undefined : ({ flex: 1, justifyContent: 'center' } as const);

  return (
    <YStack flex={1} gap={12} width="100%">
      <SearchInput searchValue={search} handleOnChange={onSearchChange} TStyle={TStyle} />
      {!search && shown.length > 0 ? (
        <ButtonGroup actions={categoryActions} TStyle={TStyle} style={{ width: '100%', flexGrow: 0 }} />
      ) : null}
      <View style={{ flex: 1 }}>
        {loadingList ? (
          <View style={centred} testID="voiceSelection.loading">
            <Spinner size={SpinnerSize.Large} />
          </View>
        ) : noResults ? (
          <View style={centred}>
            <Text variant={Typography.Heading6Bold} centered style={{ color: '#F2F8FF' }}>
              No Results Found
            </Text>
          </View>
        ) : (
          <FlatList
            ref={listRef}
            data={shown}
            keyExtractor={(entry, index) => entry.id ?? `none-${index}`}
            onScroll={(event) => {
              // The layout effect above scrolls back to this offset when the playing row or the
              // mark changes.
              scrollOffset.current = event.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={50}
            renderItem={({ item: entry, index }) =>
              entry.id ? (
                <ChatVoiceSelectionListItem
                  {...entry}
                  isPlaying={playing === index}
                  isSelected={entry.id === selected}
                  onChange={(next) => onPlayToggle(entry, index, next)}
                  onPress={() => setSelected((current) => toggleSelection(current, entry.id))}
                />
              ) : null
            }
          />
        )}
      </View>
      {!noResults ? (
        <XStack justifyContent="flex-end" gap={8}>
          <Button
            size={ButtonSize.Large}
            variant={ButtonVariant.Text}
            disabled={disableClose}
            onPress={() => onCancel?.(false)}
          >
            Cancel
          </Button>
          <Button
            size={ButtonSize.Large}
            disabled={!selected || voiceSelectionLoading}
            onPress={() => selected && onVoiceSelection(selected)}
            testID="voiceSelection.confirm"
          >
            {voiceSelectionLoading ? (
              <Spinner size={SpinnerSize.Small} spinnerColor="#fff" />
            ) : defaultSelectedVoice ? (
              'Change'
            ) : (
              'Select'
            )}
          </Button>
        </XStack>
      ) : null}
    </YStack>
  );
}

export default VoiceSelectionContent;
