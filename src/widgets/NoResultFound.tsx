import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { fp, hp, wp } from './responsive';
import type { RootStackParamList, TabParamList } from '@/core';

type NoResultFoundProps = {
  content?: string;
  /** A route of the stack; the button shows only with one. */
  navigateTo?: keyof TabParamList | keyof RootStackParamList;
  buttonText?: string;
  /** In place of `navigateTo`: for a destination that is not a stack route (a tab). */
  onPress?: () => void;
};

/** The empty state of lists, with an optional button that leads to another screen. */
export function NoResultFound({ content, navigateTo, buttonText = 'Start Exploring', onPress }: NoResultFoundProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.container} testID="widgets.noResult">
      <Image source={require('../../assets/HomePage/No_ResultFound.png')} />
      <Text style={styles.content}>{content}</Text>
      {navigateTo || onPress ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={onPress ?? (() => navigateTo && navigation.navigate(navigateTo, undefined, { pop: true }))}
          testID="widgets.noResult.button"
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center', paddingVertical: hp(30.75) },
  content: { color: '#959595', fontSize: fp(2.5), fontFamily: 'OpenSans-Regular', textAlign: 'center' },
  button: {
    marginTop: hp(2),
    backgroundColor: '#0072f5',
    borderRadius: 12,
    width: wp(35),
    height: hp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: fp(1.8), fontFamily: 'OpenSans-Regular', textAlign: 'center' },
});
