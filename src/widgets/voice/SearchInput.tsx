/*
 * Sets up the shared input as the picker's search field. It stores no text: edits go out through
 * `handleOnChange`, and the owner sends them back as `searchValue`.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Size } from 'zento-ui';

import { IconEnum } from '../IconEnum';
import { Input } from '../Input';

type SearchInputProps = {
  searchValue: string;
  handleOnChange: (text: string) => void;
  TStyle?: StyleProp<TextStyle>;
};

export function SearchInput({ searchValue, handleOnChange, TStyle }: SearchInputProps) {
  // The value isn't trimmed, so a single space already makes the field clearable.
  return (
    <Input
      value={searchValue}
      onChange={handleOnChange}
      size={Size.Medium}
      iconStart={IconEnum.Search}
      placeholder="Search"
      width="100%"
      TStyle={TStyle}
      isClearable={searchValue !== ''}
      testID="voices.search.input"
    />
  );
}
