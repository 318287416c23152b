/*
 * Holds the state of the voice picker: the search text, the chosen voice and the row marked as
 * playing. The rows are worked out again on each render from the search and the two lists, so no
 * filtered copy is stored. Sound, saving and closing are left to the owner through callbacks. The
 * choice reaches the owner only when the primary button is pressed.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { ButtonSize, ButtonVariant, SpinnerSize } from 'zento-ui';

import { Button } from '../Button';
import { Spinner } from '../Spinner';
import { Text, Typography } from '../Text';
import { ButtonGroup, type ButtonGroupAction } from './ButtonGroup';
import { ChatVoiceSelectionListItem } from './ChatVoiceSelectionListItem';
import { SearchInput } from './SearchInput';
import { isNoResults, toggleVoice, voicesShown, type VoiceListEntry } from './voiceSelection';

export type VoiceSelectionContentProps = {
  listItems?: VoiceListEntry[];
  /**
   * Shown while the search is empty; a search looks through `listItems` instead.
   */
  listItemsByCategory?: VoiceListEntry[];
  onSearch?: (text: string) => void;
  actions?: ButtonGroupAction[];
  /**
   * Puts a spinner in place of the rows, whereas `voiceSelectionLoading` leaves them and only
   * makes the primary button busy.
   */
  loadingList?: boolean;
  playFromUrl?: (url: string | undefined) => void;
  stopAudio?: () => void;
  onVoiceSelection?: (voiceId: string | undefined) => void;
  /**
   * Gives the first choice and makes the primary button read "Change" instead of "Select".
   */
  defaultSelectedVoice?: string;
  voiceSelectionLoading?: boolean;
  TStyle?: StyleProp<TextStyle>;
  onCancel?: () => void;
  /** Drawn in place of the rows when there are none and nothing is searched. */
  emptyContent?: React.ReactNode;
};

/** The voice picker's body: search, categories, rows with play / pause, Cancel and Select / Change. */
export function VoiceSelectionContent({
  listItems,
  listItemsByCategory,
  onSearch,
  actions = [],
  loadingList = false,
  playFromUrl,
  stopAudio = () => {},
  onVoiceSelection = () => {},
  defaultSelectedVoice,
  voiceSelectionLoading = false,
  TStyle,
  onCancel,
  emptyContent,
}: VoiceSelectionContentProps) {
  const [search, setSearch] = useState('');
  // Read on the first render only, so a later `defaultSelectedVoice` doesn't move the choice. It
  // is kept as an id, not a position, and so outlives a search that hides its row.
  const [chosen, setChosen] = useState<string | undefined>(defaultSelectedVoice || undefined);
  // A position in `shown`, not an id, so it has to be cleared whenever other rows may take that
  // place.
  const [playingIndex, setPlayingIndex] = useState<number | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  // A ref, because storing the offset in state would render the whole list again on each scroll
  // event.
  const scrollY = useRef(0);

  const shown = voicesShown(search, listItems, listItemsByCategory);
  const noResults = isNoResults(search, loadingList, shown);

  // New rows must not throw the list back to its top.
  useLayoutEffect(() => {
    // Runs before the screen is painted, so a list scrolled to 240 is put back there without a
    // visible jump.
    list.current?.scrollTo({ y: scrollY.current, animated: false });
  }, [playingIndex, chosen]);

  const changeSearch = (text: string) => {
    setSearch(text);
    // Index 1 may be another voice under the new text, and would wrongly show Pause.
    setPlayingIndex(undefined);
    onSearch?.(text);
  };

  const categoryActions = actions.map((action) => ({
    ...action,
    // The owner's handler runs first, then the choice and the playing mark are dropped, as both
    // belong to the rows of the category being left.
    onPress: (event?: GestureResponderEvent) => {
      action.onPress?.(event);
      setPlayingIndex(undefined);
      setChosen(undefined);
    },
  }));

  const playOrPause = (index: number, entry: VoiceListEntry, play: boolean) => {
    // Without a player the play buttons do nothing, and no row is marked as playing.
    if (!playFromUrl) return;
    // The row that plays is being paused. Returning here keeps the choice as it is, since the
    // toggle at the end is for starting a row.
    if (index === playingIndex) {
      stopAudio();
      setPlayingIndex(undefined);
      return;
    }
    // Another row may still be marked. Moving the index turns its icon back to Play, and
    // `stopAudio` isn't called in between.
    playFromUrl(entry.audio_url);
    setPlayingIndex(play ? index : undefined);
    // The entry also gets a function that clears the playing mark, to call when the icon should
    // return to Play.
    entry.onChange?.(play, () => setPlayingIndex(undefined));
    setChosen((current) => toggleVoice(current, entry.id ?? undefined));
  };

  const showGroup = search === '' && shown.length > 0;
  // The spinner has priority over `emptyContent`, and a search that finds nothing gets its own
  // message instead.
  const showEmpty = !!emptyContent && !loadingList && search === '' && shown.length === 0;
  // True when something stands in for the rows, which is then centred in the free height.
  const centred = loadingList || noResults || showEmpty;

  // An entry without an id is not drawn but still counts: if the second of three lacks one, the
  // drawn rows carry the indexes 0 and 2. The index in the key keeps entries with the same id
  // apart. The primary button needs a choice and no save under way, while Cancel stays usable
  // during a save.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ gap: 18, marginBottom: 20 }}>
        <SearchInput searchValue={search} handleOnChange={changeSearch} TStyle={TStyle} />
        {showGroup ? <ButtonGroup actions={categoryActions} TStyle={TStyle} style={{ width: '100%' }} /> : null}
      </View>
      <ScrollView
        ref={list}
        style={{ flex: 1 }}
        contentContainerStyle={[
          { flexGrow: 1, paddingBottom: 20 },
          centred ? { justifyContent: 'center', alignItems: 'center' } : undefined,
        ]}
        scrollEventThrottle={50}
        onScroll={(event) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
        testID="voices.list"
      >
        {loadingList ? <Spinner size={SpinnerSize.Large} /> : null}
        {showEmpty ? emptyContent : null}
        {noResults ? (
          <Text variant={Typography.Heading6Bold} style={[TStyle, { marginTop: 40 }]} centered>
            No Results Found
          </Text>
        ) : null}
        {!loadingList
          ? shown.map((entry, index) =>
              entry.id ? (
                <ChatVoiceSelectionListItem
                  key={`${entry.id}-${index}`}
                  {...entry}
                  label={entry.label}
                  subLabel={entry.subLabel}
                  isPlaying={index === playingIndex}
                  isSelected={entry.id === chosen}
                  onChange={(play) => playOrPause(index, entry, play)}
                  onPress={() => setChosen((current) => toggleVoice(current, entry.id ?? undefined))}
                  testID={`voices.list.row.${index}`}
                />
              ) : null,
            )
          : null}
      </ScrollView>
      {!noResults ? (
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 }}>
          <Button
            size={ButtonSize.Large}
            variant={ButtonVariant.Text}
            onPress={() => onCancel?.()}
            testID="voices.footer.cancel"
          >
            Cancel
          </Button>
          <Button
            size={ButtonSize.Large}
            disabled={!chosen || voiceSelectionLoading}
            loading={voiceSelectionLoading}
            onPress={() => onVoiceSelection(chosen)}
            accessibilityLabel={defaultSelectedVoice ? 'Change' : 'Select'}
            testID="voices.footer.select"
          >
            {defaultSelectedVoice ? 'Change' : 'Select'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
