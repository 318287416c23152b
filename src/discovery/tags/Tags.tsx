/*
 * Shows the tag filter drawer: a searchable list of rows, each with an include box and an exclude
 * box. useTags supplies the rows and one action handler; a press sends an action and the tag's
 * name up to that handler, and a row is drawn by the variant its data carries. Typing narrows the
 * rows locally and is also reported to the handler after the debounce. The content is mounted only
 * while the drawer is open, so the search box starts empty at each opening.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Drawer, IconEnum, Input, Position, RecyclingList, Size, TagVariant, Text, Typography } from '@/widgets';
import { Icon } from 'zento-ui';

import { useDebouncedValue } from '../search/useDebouncedValue';
import { TagActions, TagListActions, type TagListItem } from './tagRules';
import { useDrawerBackAction } from './useDrawerBackAction';
import { useTags } from './useTags';

/**
 * The second argument is left out for reset, and for search it carries the search text instead of
 * a tag name.
 */
type Handler = (action: string, name?: string) => void;

/**
 * Maps a row's variant to the look of its two boxes and the action each one sends. In a chosen row
 * both boxes send the default action, so pressing exclude on an included tag does not exclude it
 * directly; that takes a second press once the row is neutral.
 */
const BOX: Record<string, { include: object; exclude: object; onInclude: string; onExclude: string }> = {
  [TagVariant.Default]: {
    include: { backgroundColor: '#101214' },
    exclude: { backgroundColor: '#2D2F31', opacity: 0.5 },
    onInclude: TagActions.include,
    onExclude: TagActions.exclude,
  },
  [TagVariant.Include]: {
    include: { backgroundColor: '#00224D', borderColor: '#004498', borderWidth: 1 },
    exclude: { backgroundColor: '#2D2F31', opacity: 0.2 },
    onInclude: TagActions.default,
    onExclude: TagActions.default,
  },
  [TagVariant.Exclude]: {
    include: { backgroundColor: '#101214', opacity: 0.2 },
    exclude: { backgroundColor: '#4A0906', borderColor: '#901511', borderWidth: 1 },
    onInclude: TagActions.default,
    onExclude: TagActions.default,
  },
};

/**
 * Memoised over the item's separate fields, so a row with the same name, count, variant and
 * handler is not drawn again even when its item object is new.
 */
const Tag = memo(function Tag({
  name = '',
  count,
  variant = TagVariant.Default,
  actionHandler = () => {},
}: Partial<TagListItem> & { actionHandler?: Handler }) {
  // The variant is typed as a plain string, so a value without an entry falls back to the neutral
  // boxes.
  const look = BOX[variant] ?? BOX[TagVariant.Default]!;
  const chosen = variant !== TagVariant.Default;
  return (
    <View style={[styles.row, chosen && styles.chosen]} testID={`tags.row.${name}`}>
      <Pressable
        style={[styles.box, look.include]}
        onPress={() => actionHandler(look.onInclude, name)}
        accessibilityRole="checkbox"
        accessibilityLabel={`Include ${name}`}
        aria-checked={variant === TagVariant.Include}
        testID={`tags.include.${name}`}
      >
        {variant === TagVariant.Include ? <Icon icon={IconEnum.Plus} size={Size.XSmall} color="#FFFFFF" /> : null}
      </Pressable>
      <Text variant={Typography.LabelMedium} color="#FFFFFF" lineClampCustom={1} style={styles.name}>
        {name}
        {count !== undefined ? <Text style={styles.count}>{` ${count}`}</Text> : null}
      </Text>
      <Pressable
        style={[styles.box, look.exclude]}
        onPress={() => actionHandler(look.onExclude, name)}
        accessibilityRole="checkbox"
        accessibilityLabel={`Exclude ${name}`}
        aria-checked={variant === TagVariant.Exclude}
        testID={`tags.exclude.${name}`}
      >
        {variant !== TagVariant.Include ? <Icon icon={IconEnum.Minus} size={Size.XSmall} color="#FFFFFF" /> : null}
      </Pressable>
    </View>
  );
});

/**
 * An estimate only, since the row style sets padding but no height.
 */
const ASSUMED_TAG_ROW_HEIGHT = 48;
/**
 * The index keeps keys distinct if two rows share a name; in return, a row's key changes when
 * filtering moves it.
 */
const tagKey = (row: TagListItem, index: number) => `${row.name}-${index}`;

function TagListContainerContent({
  data = [],
  actionHandler = () => {},
}: {
  data?: TagListItem[];
  actionHandler?: Handler;
}) {
  const [text, setText] = useState('');
  // Rows keep one handler, so choosing a tag redraws only its own row.
  const latestHandler = useRef(actionHandler);
  // Without a dependency list this runs after every render of the panel, so a press reaches the
  // newest handler.
  useEffect(() => {
    latestHandler.current = actionHandler;
  });
  // Stays the same function while the panel is mounted, which keeps renderTag stable too. Passing
  // actionHandler straight on would give the rows a new prop whenever the parent's handler
  // changed.
  const onTagAction = useCallback<Handler>((action, name) => latestHandler.current(action, name), []);
  const renderTag = useCallback(
    ({ item }: { item: TagListItem }) => <Tag {...item} actionHandler={onTagAction} />,
    [onTagAction],
  );
  // The search text follows the box 300 ms after its last change.
  const search = useDebouncedValue(text, 300);
  // The search text last sent to the handler. The effect below also runs when only actionHandler
  // changes, and comparing with this value keeps the same text from being reported again.
  const reported = useRef('');
  useEffect(() => {
    if (search === reported.current) return;
    reported.current = search;
    actionHandler(TagListActions.search, search);
  }, [actionHandler, search]);
  // Matches any part of the name regardless of case, so "FI" finds "sci-fi"; an empty search keeps
  // every row.
  const shown = useMemo(
    () => data.filter((row) => row.name.toLowerCase().includes(search.toLowerCase())),
    [data, search],
  );
  // Looks only at rows the search has left, so Reset is shown when at least one of those is
  // included or excluded.
  const anyChosen = shown.some((row) => row.variant !== TagVariant.Default);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text variant={Typography.LabelLargeBold} color="#FFFFFF">
          Narrow by tag
        </Text>
        {anyChosen ? (
          <Pressable onPress={() => actionHandler(TagListActions.reset)} accessibilityRole="button" testID="tags.reset">
            <Text variant={Typography.LabelMedium} color="#0072F5">
              Reset
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Input
        value={text}
        onChange={setText}
        size={Size.Small}
        width="100%"
        placeholder="Search tags"
        isClearable={text !== ''}
        iconEnd={text !== '' ? IconEnum.Close : undefined}
        iconEndColor="#FFFFFF"
        onClear={() => setText('')}
        testID="tags.search"
      />
      <RecyclingList
        data={shown}
        keyExtractor={tagKey}
        renderItem={renderTag}
        estimatedItemSize={ASSUMED_TAG_ROW_HEIGHT}
        contentContainerStyle={styles.list}
        testID="tags.list"
      />
    </View>
  );
}

/**
 * Covers the screen with a layer that takes touches only while open; otherwise the closed drawer
 * would block what lies beneath. The panel is unmounted as soon as open turns false, which drops
 * its search text.
 */
function TagListContainer({
  open = false,
  setOpen = () => {},
  data = [],
  actionHandler = () => {},
}: {
  open?: boolean;
  setOpen?: (open: boolean) => void;
  data?: TagListItem[];
  actionHandler?: Handler;
}) {
  // Hooks may not be called conditionally, so this runs while closed too and gets the open flag as
  // an argument.
  useDrawerBackAction(open, setOpen);
  return (
    <View pointerEvents={open ? 'auto' : 'none'} style={StyleSheet.absoluteFill}>
      <Drawer open={open} onOpenChange={setOpen} width={274} position={Position.Right}>
        <SafeAreaView style={styles.drawer}>
          {open ? <TagListContainerContent data={data} actionHandler={actionHandler} /> : null}
        </SafeAreaView>
      </Drawer>
    </View>
  );
}

/**
 * Connects the drawer to its data: the parent owns the visibility, and the rows and handler come
 * from useTags. That hook runs even while the drawer is closed, because only the panel inside it
 * is conditional.
 */
export function Tags({
  sidebarVisible,
  setSidebarVisible,
  useStoreTagFilters,
}: {
  sidebarVisible: boolean;
  setSidebarVisible: (open: boolean) => void;
  useStoreTagFilters: boolean;
}) {
  const { tagsListData, tagsActionHandler } = useTags({ useStoreTagFilters });
  return (
    <TagListContainer
      open={sidebarVisible}
      setOpen={setSidebarVisible}
      data={tagsListData}
      actionHandler={tagsActionHandler}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#181818' },
  panel: { flex: 1, padding: 12, gap: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  list: { gap: 4 },
  row: {
    minWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  chosen: { backgroundColor: '#2B2B2B' },
  box: { width: 16, height: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  count: { fontSize: 11, fontStyle: 'italic', color: '#AAAAAA' },
});
