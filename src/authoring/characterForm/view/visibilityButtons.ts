/*
 * Builds the radio rows for two settings of a character: who may chat with it and whether its
 * definition can be seen. The hooks wrap two list builders in useMemo, so a form gets the same
 * array back on re-render until the disabled state changes.
 */
import { useMemo } from 'react';

import { fp } from '@/widgets';

export type RadioItem = {
  id: string;
  label: string;
  value: string;
  borderColor: string;
  borderSize: number;
  color: string;
  size: number;
  disabled?: boolean;
};

/**
 * The id doubles as the value. Without a disabled argument the key is left out entirely, rather
 * than set to undefined.
 */
const item = (id: string, label: string, disabled?: boolean): RadioItem => ({
  id,
  label,
  value: id,
  borderColor: 'black',
  borderSize: fp(1.5),
  color: '#47B5FF',
  size: fp(3),
  ...(disabled === undefined ? {} : { disabled }),
});

const visibilityItems = (disabled?: boolean) => [
  item('public', 'Public : Anyone can chat', disabled),
  item('hidden', 'Unlisted : Anyone with the link', disabled),
  item('private', 'Private : Only you can chat', disabled),
];

const definitionItems = (disabled: boolean) => [
  item('true', 'Public : Anyone can see the details of this chatbot.', disabled),
  item('false', 'Private : The definition of this chatbot cannot be inspected.', disabled),
];

export function useVisibilityButtons(): RadioItem[] {
  return useMemo(() => visibilityItems(), []);
}

export function useDisabledVisibilityButtons(): RadioItem[] {
  return useMemo(() => visibilityItems(true), []);
}

/** Enabled only while the character is public. */
export function useDefinitionVisibilityButtons(visibility: string | undefined): RadioItem[] {
  // An undefined visibility counts as not public, so the choice starts disabled; moving from
  // 'hidden' to 'private' keeps the same array.
  const disabled = visibility !== 'public';
  return useMemo(() => definitionItems(disabled), [disabled]);
}

export function useDisabledDefinitionVisibilityButtons(): RadioItem[] {
  return useMemo(() => definitionItems(true), []);
}
