/*
 * Shows a searchable list of tags, either as a plain panel or inside a drawer from the right. The
 * owner supplies the rows and receives resets, tag presses and searches through one
 * `actionHandler`; the panel keeps just the search text. Typing updates the field at once, but the
 * filter and the `search` report wait for a debounce. The filtered rows feed both the list and the
 * check that decides whether Reset is shown.
 */
import React, { memo, useMemo, useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled, XStack, YStack, type GetProps } from 'tamagui';

import { DrawerV2 } from '../DrawerV2/DrawerV2';
import { Size } from '../enums/sizes';
import { Position, TagVariant } from '../enums/variants';
import { useDebounce } from '../hooks/useDebounce';
import { Input } from '../Input/Input';
import { Tag } from '../Tag/Tag';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * Holds the three tag actions under the same strings as `TagActions`, which is what lets the panel
 * hand its own handler straight to `Tag`.
 */
export const TagListActions = {
  reset: 'reset',
  include: 'include',
  exclude: 'exclude',
  default: 'default',
  search: 'search',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type TagListActions = (typeof TagListActions)[keyof typeof TagListActions];

export type TagListItem = { name?: string; count?: number | null; variant?: string };

const TAG_SEARCH_DEBOUNCE_MS = 300;

/**
 * The breakpoint belongs to the narrower drawer: 992 gives 220, 991 gives 274.
 */
export function tagDrawerWidth(screenWidth: number): number {
  return screenWidth >= 992 ? 220 : 274;
}

/**
 * Matches anywhere in the name, ignoring case; the text is used as typed, spaces included. Rows
 * without a name are dropped even for an empty search, which otherwise keeps them all.
 */
export function shownTags(data: TagListItem[], search: string): TagListItem[] {
  const needle = search.toLowerCase();
  return data.filter((row) => !!row.name && row.name.toLowerCase().includes(needle));
}

/**
 * A row without a variant counts as default. The panel passes the filtered rows, so a selected tag
 * hidden by the search does not bring up Reset.
 */
export function showsReset(rows: TagListItem[]): boolean {
  return rows.some((row) => (row.variant ?? TagVariant.Default) !== TagVariant.Default);
}

/**
 * The value is the tag's name for a tag press and the typed text for `search`; `reset` comes
 * without one.
 */
type Handler = (action: TagListActions, value?: string) => void;

const PanelFrame = styled(YStack, { name: 'TagList', padding: 10, backgroundColor: '$uiBackground', flex: 1 });
const PanelBox = styled(YStack, {
  name: 'TagList',
  borderWidth: 1,
  borderColor: '$colorBorder',
  borderRadius: 7,
  overflow: 'hidden',
  maxHeight: '100%',
  flexShrink: 1,
});
const HeaderRow = styled(XStack, {
  name: 'TagList',
  backgroundColor: '$backgroundHeader',
  padding: 10,
  gap: 10,
  justifyContent: 'space-between',
  alignItems: 'center',
});

function PanelText({ variant, colorKey, children }: { variant: string; colorKey: string; children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={variant} style={{ color: color(colorKey) }}>
      {children}
    </Text>
  );
}

function ResetLink({ onPress }: { onPress: () => void }) {
  const color = useSubThemeColor();
  return (
    <Text
      variant={Typography.BodySmall}
      accessibilityRole="button"
      onPress={onPress}
      style={{ color: color('colorReset') }}
    >
      Reset
    </Text>
  );
}

export type TagListContainerContentProps = Omit<GetProps<typeof PanelFrame>, 'children'> & {
  data?: TagListItem[];
  actionHandler?: Handler;
};

export const TagListContainerContent = memo(function TagListContainerContent({
  data = [],
  actionHandler = () => undefined,
  ...rest
}: TagListContainerContentProps) {
  // `search` is the settled term that filters the rows; `typed` is what the field shows. With one
  // state for both, the field would lag behind the keys or the list would filter on each
  // keystroke.
  const [search, setSearch] = useState('');
  const [typed, setTyped] = useState('');
  // Recomputed when the array or the term changes; changing `data` in place keeps the old rows, so
  // the owner must pass a new array.
  const rows = useMemo(() => shownTags(data, search), [data, search]);
  // Filtering and reporting happen in the same callback, so the owner hears of a term when the
  // list starts using it. Clearing the field goes the same way and reports an empty string.
  const settle = useDebounce((text: string) => {
    setSearch(text);
    actionHandler(TagListActions.search, text);
  }, TAG_SEARCH_DEBOUNCE_MS);
  const onType = (text: string) => {
    setTyped(text);
    settle(text);
  };
  // `isClearable` follows the settled term, so it changes after the delay, not with the first
  // letter. The index in the row key keeps rows with equal name and variant apart: the first
  // Romance row without a variant gets "Romance__0".
  return (
    <PanelFrame testID="tagList" {...rest}>
      <PanelBox>
        <HeaderRow>
          <PanelText variant={Typography.LabelMediumMedium} colorKey="colorTitle">
            Narrow by tag
          </PanelText>
          {showsReset(rows) ? <ResetLink onPress={() => actionHandler(TagListActions.reset)} /> : null}
        </HeaderRow>
        <XStack padding={10}>
          <Input
            size={Size.Small}
            width="100%"
            placeholder="Search tags"
            value={typed}
            isClearable={search !== ''}
            onChange={onType}
          />
        </XStack>
        <FlatList
          testID="tagListScroller"
          nativeID="tagListScroller"
          data={rows}
          keyExtractor={(row, index) => [row.name, row.variant, index].join('_')}
          renderItem={({ item }) => (
            <Tag
              name={item.name}
              count={item.count}
              variant={item.variant ?? TagVariant.Default}
              actionHandler={actionHandler}
            />
          )}
        />
      </PanelBox>
    </PanelFrame>
  );
});

export type TagListContainerProps = TagListContainerContentProps & {
  open?: boolean;
  setOpen?: (open: boolean) => void;
};

/** The tag drawer: slides in from the right with the tag panel. */
export const TagListContainer = memo(function TagListContainer({
  data = [],
  open = false,
  setOpen = () => undefined,
  actionHandler = () => undefined,
  ...rest
}: TagListContainerProps) {
  // The window hook has to run before the early return, because React needs the same hooks in the
  // same order on each render.
  const width = tagDrawerWidth(useWindowDimensions().width);
  // Closing unmounts the panel, so its search text is gone and the next opening starts with an
  // empty field.
  if (!open) return null;
  return (
    <DrawerV2 open={open} onOpenChange={setOpen} width={width} position={Position.Right} testID="tagDrawer">
      <TagListBackground>
        <TagListContainerContent data={data} actionHandler={actionHandler} width={width} {...rest} />
      </TagListBackground>
    </DrawerV2>
  );
});

/**
 * Fills the drawer with the panel colour, also behind the safe-area insets. Padding is 0 here
 * because the panel inside brings its own 10.
 */
function TagListBackground({ children }: { children: React.ReactNode }) {
  return (
    <PanelFrame padding={0}>
      <SafeAreaView style={{ flex: 1 }}>{children}</SafeAreaView>
    </PanelFrame>
  );
}
