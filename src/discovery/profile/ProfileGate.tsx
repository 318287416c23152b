import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserInfo, type CharacterRecord } from '@/core';
import { LoginModal } from '@/session';
import { FullScreenSpinner, Text, Typography, activityIndicatorStyles } from '@/widgets';

import type { CharacterProfileState } from './useCharacterProfile';

type Props = CharacterProfileState & { testID: string; children: (character: CharacterRecord) => React.ReactNode };

/**
 * What both profile versions show before the profile itself: the spinner until the character
 * arrives (for guests too), then the sign-up prompt for a guest. A failed request offers a retry
 * instead of spinning on.
 */
export function ProfileGate({ character, failed, retry, testID, children }: Props) {
  const { isAuthenticated } = useUserInfo();
  if (failed) {
    return (
      <View style={[activityIndicatorStyles.container, styles.center]} testID={`${testID}.error`}>
        <Text color="#FFFFFF" centered>
          This chatbot could not be loaded.
        </Text>
        <Pressable onPress={retry} accessibilityRole="button" style={styles.retry} testID={`${testID}.retry`}>
          <Text variant={Typography.LabelMediumMedium} color="#0072F5">
            Try Again
          </Text>
        </Pressable>
      </View>
    );
  }
  if (!character) return <FullScreenSpinner />;
  if (!isAuthenticated) return <LoginModal crossIcon />;
  return <>{children(character)}</>;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  retry: { padding: 8 },
});
