/*
 * Lets a user propose tags to add to and remove from the current ones, then hands both lists to
 * the owner. The component stores one flat list of picks; on each render the rules split it into
 * additions and removals and check the limit. Rows in the search list and chips in all three
 * sections call the same toggle, so a second press anywhere undoes a pick. Submit passes the lists
 * on but does not close the dialog or clear the picks.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, type GestureResponderEvent } from 'react-native';
import { XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { Chip } from '../Chip/Chip';
import { IconMap } from '../enums/icons';
import { ChipSize, Size } from '../enums/sizes';
import { ButtonVariant, ChipVariant } from '../enums/variants';
import { Input } from '../Input/Input';
import { ListItem } from '../ListItem/ListItem';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { Typography } from '../typography';
import { matchingTags, suggestionLists, togglePick } from './suggestionRules';

const REMOVAL_COLOUR = '#79100D';

export type TagChipProps = {
  name: string;
  isDefault?: boolean;
  remove?: boolean;
  icon?: boolean;
  onPress?: () => void;
};

/**
 * `remove` changes colours through `style` and works alongside either variant. The close icon is
 * just a picture: the whole chip is the press target.
 */
export function TagChip({
  name,
  isDefault = false,
  remove = false,
  icon = true,
  onPress = () => undefined,
}: TagChipProps) {
  return (
    <Chip
      size={ChipSize.Small}
      iconEnd={icon ? IconMap.Close : undefined}
      variant={isDefault ? ChipVariant.Default : ChipVariant.Outlined}
      style={remove ? { backgroundColor: REMOVAL_COLOUR, borderColor: REMOVAL_COLOUR } : undefined}
      onPress={onPress}
      accessibilityLabel={name}
    >
      {name}
    </Chip>
  );
}

export type TagSectionProps = {
  label: string;
  tags: string[];
  isDefault?: boolean;
  remove?: boolean;
  onPress?: (name: string) => void;
};

/**
 * The tag text is the React key, so a section needs distinct tags.
 */
export function TagSection({ label, tags, isDefault, remove, onPress }: TagSectionProps) {
  return (
    <YStack gap={5} testID={`tagSection.${label}`}>
      <Text variant={Typography.LabelSmall}>{label}</Text>
      <XStack flexWrap="wrap" gap={5}>
        {tags.map((tag) => (
          <TagChip key={tag} name={tag} isDefault={isDefault} remove={remove} onPress={() => onPress?.(tag)} />
        ))}
      </XStack>
    </YStack>
  );
}

/**
 * `tags` has to contain the current tags too: a default tag missing from it can be pressed but
 * does not reach the Remove list.
 */
export type TagSuggestionModalProps = {
  defaultTags: string[];
  tags: string[];
  openModal?: boolean;
  closeModal?: () => void;
  action: (added: string[], removed: string[]) => void;
  trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
};

/** Collects a proposal to add and remove categories, keeping at most 12. */
export function TagSuggestionModal({
  defaultTags,
  tags,
  openModal,
  closeModal = () => undefined,
  action,
  trigger,
}: TagSuggestionModalProps) {
  // Holds additions and removals mixed, in the order pressed; which is which follows from
  // `defaultTags`, so the picks need no mark of their own.
  const [picks, setPicks] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [listOpen, setListOpen] = useState(false);
  // Both lists come out in the order of `tags`, not in the order of the presses.
  const { added, removed, overLimit } = suggestionLists(tags, defaultTags, picks);
  // Picked tags stay among the matches, so a row can be pressed again to take its pick back.
  const matches = matchingTags(tags, search);
  // The updater form works on the latest picks, so two quick presses before a render both count.
  const toggle = (tag: string) => setPicks((current) => togglePick(current, tag, tags, defaultTags));

  // Focus opens the list and hiding the keyboard closes it. The empty dependency list subscribes
  // once per mount, and the cleanup removes the listener so it does not outlive the dialog.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => setListOpen(false));
    return () => sub.remove();
  }, []);

  // Current shows `defaultTags` unchanged, so a tag marked for removal appears there and under
  // Remove at once, and a press on either chip unpicks it. Over the limit Submit is disabled,
  // while the chips stay active so the user can get back to 12.
  return (
    <Modal
      title="Suggest categories"
      open={openModal}
      trigger={trigger}
      onOpenChange={(next) => {
        // Just closing is passed on; a request to open does nothing here, since `openModal`
        // belongs to the owner.
        if (!next) closeModal();
      }}
    >
      <YStack gap={15}>
        <Text variant={Typography.LabelMedium} style={{ color: '#F2F8FF' }}>
          Add your suggestion to help others find this content more easily
        </Text>
        <YStack>
          <Input
            width="100%"
            placeholder="Search tag"
            value={search}
            onChange={setSearch}
            onFocus={() => setListOpen(true)}
            iconEnd={listOpen ? IconMap.Close : undefined}
          />
          {listOpen ? (
            <ScrollView style={{ minHeight: 40, maxHeight: 160 }} testID="tagSuggestion.list">
              {matches.length === 0 ? (
                <Text style={{ color: '#F2F8FF' }}>No tags found.</Text>
              ) : (
                matches.map((tag) => (
                  <ListItem
                    key={tag}
                    size={Size.Medium}
                    startIcon={IconMap.Search}
                    label={tag}
                    onPress={() => toggle(tag)}
                  />
                ))
              )}
            </ScrollView>
          ) : null}
        </YStack>
        {overLimit ? (
          <Text variant={Typography.LabelSmall} style={{ color: '#E62C26' }}>
            You can keep only 12 tags!
          </Text>
        ) : null}
        <TagSection label="Current" tags={defaultTags} isDefault onPress={toggle} />
        {added.length > 0 ? <TagSection label="Add" tags={added} onPress={toggle} /> : null}
        {removed.length > 0 ? <TagSection label="Remove" tags={removed} remove onPress={toggle} /> : null}
        <XStack justifyContent="flex-end" gap={5}>
          <Button variant={ButtonVariant.Text} onPress={() => closeModal()}>
            Cancel
          </Button>
          <Button disabled={overLimit} onPress={() => action(added, removed)} testID="tagSuggestion.submit">
            Submit
          </Button>
        </XStack>
      </YStack>
    </Modal>
  );
}
