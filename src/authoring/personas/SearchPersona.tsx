/*
 * Shows a text field that keeps its own text and reports the same value to the parent, which does
 * the filtering.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { fp, hp, wp } from '@/widgets';

type SearchPersonaProps = { setSearchText: (text: string) => void; testID?: string };

/** The persona search field; every change is handed on at once. */
export function SearchPersona({ setSearchText, testID = 'personas.search' }: SearchPersonaProps) {
  // Starts empty and is never set from outside, so a parent that resets its own search text does
  // not clear what the field shows.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Passes the text untrimmed and without delay. Clearing the field sends an empty string,
          // so the parent hears of that too.
          setSearchText(value);
        }}
        placeholder="Search"
        placeholderTextColor="#757575"
        keyboardAppearance="dark"
        accessibilityLabel="Search"
        testID={testID}
      />
      <Feather name="search" size={fp(2.2)} color="#A1A1AA" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(4),
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: '#3F3F46',
    borderRadius: wp(2.5),
  },
  input: { flex: 1, color: '#fff', paddingVertical: hp(1.1), fontSize: fp(1.8) },
});
