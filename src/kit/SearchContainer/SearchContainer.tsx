/*
 * Lays out a search field with its switch, result count, filter button and sort menu, and reports
 * what the user does to one action handler. What it shows comes from the owner's state record, or
 * from the default record when none is passed. The search text is the one exception: a local copy
 * is kept and shown while the owner gives no search value. Media flags choose between a stacked
 * and a side-by-side layout and decide whether the filter button appears.
 */
import React, { useState } from 'react';
import { styled, useMedia, XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { DropDownMenu } from '../DropDownMenu/DropDownMenu';
import { IconMap } from '../enums/icons';
import { ButtonSize, Size } from '../enums/sizes';
import { ButtonVariant, LabelPosition } from '../enums/variants';
import { Icon } from '../Icon/Icon';
import { Input } from '../Input/Input';
import { Switch } from '../Switch/Switch';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import {
  defaultSearchContainerState,
  filterButtonText,
  SEARCH_PLACEHOLDER,
  SearchContainerActions,
  searchCountText,
  type SearchContainerState,
} from './searchContainerTables';

const SearchCountBox = styled(YStack, { name: 'SearchContainer' });

export function SearchCount({ children }: { children: string }) {
  return (
    <SearchCountBox>
      <SearchCountText>{children}</SearchCountText>
    </SearchCountBox>
  );
}

/**
 * A component of its own so that the colour hook runs beneath SearchCountBox and not above it.
 */
function SearchCountText({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelSmall} style={{ color: color('searchCount') }} testID="searchContainer.count">
      {children}
    </Text>
  );
}

export type SearchContainerProps = {
  /**
   * The value is the text for Search and the requested boolean for NSFW; Filters and ClearSearch
   * come without one. Sort choices do not pass through here: each option in the state record has
   * its own press handler.
   */
  actionHandler?: (action: SearchContainerActions, value?: unknown) => void;
  searchContainerState?: SearchContainerState;
};

/** A character listing's search strip; the owner holds what it shows. */
export function SearchContainer({
  actionHandler = () => undefined,
  searchContainerState = defaultSearchContainerState,
}: SearchContainerProps) {
  // Both flags may be false together; the strip then uses the side-by-side layout but still shows
  // the filter button.
  const media = useMedia() as { isMobile?: boolean; isDesktop?: boolean };
  const mobile = !!media.isMobile;
  const desktop = !!media.isDesktop;
  const state = searchContainerState;
  // The owner's value seeds this on the first render alone; later changes to it are not copied in.
  const [ownText, setOwnText] = useState(state.Search?.value ?? '');
  // Tests for undefined, not for emptiness: an owner value of '' shows an empty field even if the
  // local copy holds "cat".
  const shownText = state.Search?.value !== undefined ? state.Search.value : ownText;
  const buttonSize = mobile ? ButtonSize.Small : ButtonSize.Medium;

  // The local copy follows the typing even when the owner supplies the value, but the field then
  // shows the new text only after the owner passes it back.
  const onChange = (text: string) => {
    setOwnText(text);
    actionHandler(SearchContainerActions.Search, text);
  };

  // The switch and the count need isVisible in their state entry, while the sort menu is drawn
  // even without one, with an empty label and no options. The sort button takes no pointer events
  // itself, which leaves the press to the menu around it.
  const controls = (
    <XStack gap={10} alignItems="center" justifyContent={mobile ? 'space-between' : 'flex-end'} flexWrap="wrap">
      {state.NSFW?.isVisible ? (
        <Switch
          size={Size.Medium}
          label="NSFW"
          labelPosition={LabelPosition.End}
          disabled={!!state.NSFW.isDisabled}
          checked={!!state.NSFW.isChecked}
          onCheckedChange={(checked) => actionHandler(SearchContainerActions.NSFW, checked)}
        />
      ) : null}
      {state.SearchCount?.isVisible ? <SearchCount>{searchCountText(state.SearchCount.count)}</SearchCount> : null}
      {!desktop ? (
        <Button
          variant={ButtonVariant.Outlined}
          size={buttonSize}
          iconStart={IconMap.SliderHorizontal}
          onPress={() => actionHandler(SearchContainerActions.Filter)}
          testID="searchContainer.filters"
        >
          {filterButtonText(state.Filters)}
        </Button>
      ) : null}
      <DropDownMenu listItems={state.SortBy?.options ?? []}>
        <Button variant={ButtonVariant.Outlined} size={buttonSize} testID="searchContainer.sort" pointerEvents="none">
          <XStack gap={7} alignItems="center">
            <SortLabel>{state.SortBy?.selected ?? ''}</SortLabel>
            <Icon icon={IconMap.ChevronDown} color="#F6F6F6" />
          </XStack>
        </Button>
      </DropDownMenu>
    </XStack>
  );

  // The clear control is offered only while text is shown. Its handler reports ClearSearch and
  // does not touch the local copy, which changes through onChange alone.
  return (
    <YStack
      paddingHorizontal={mobile ? 8 : 16}
      paddingVertical={7}
      gap={10}
      flexDirection={mobile ? 'column' : 'row'}
      justifyContent="space-between"
      alignItems={mobile ? 'stretch' : 'center'}
      testID="searchContainer"
    >
      <YStack flexGrow={1} maxWidth={mobile ? '100%' : 400}>
        <Input
          size={Size.Medium}
          iconStart={IconMap.Search}
          placeholder={SEARCH_PLACEHOLDER}
          value={shownText}
          isClearable={shownText !== ''}
          onClear={() => actionHandler(SearchContainerActions.ClearSearch)}
          onChange={onChange}
          width="100%"
        />
      </YStack>
      {controls}
    </YStack>
  );
}

function SortLabel({ children }: { children: string }) {
  return (
    <Text variant={Typography.BodySmall} style={{ color: '#F6F6F6' }}>
      {children}
    </Text>
  );
}
