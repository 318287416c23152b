/*
 * Shows signed-in users a thumbs button that opens a modal of votes, and hands the chosen vote to
 * the useCharacterVote hook. The hook supplies the sign-in state, the held vote and the open flag,
 * so this component keeps no state itself. Opening the modal also stops audio that is loading or
 * playing.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { hp, wp } from '@/widgets';
import { Icon } from 'zento-ui';

import { CHARACTER_VOTES } from './ratings';
import { useCharacterVote, type CharacterRatingProps } from './useCharacterVote';

/** The thumbs trigger in the page head and its popover of three votes on the character. */
export function CharacterRating({ id, messages, stopAudio, loading, isPlaying }: CharacterRatingProps) {
  // The message count goes in as a function, so it is worked out when the hook calls it.
  const { isAuthenticated, held, open, setOpen, handleVote } = useCharacterVote(id, () => messages.length);
  // This return has to stay below the hook call, because React needs the same hooks to run on each
  // render.
  if (!isAuthenticated) return null;

  // A held vote grays the others: with 5 held, an entry for 3 turns gray while 5 keeps its colour
  // and its doubled icon.
  return (
    <View>
      <Pressable
        onPress={() => {
          setOpen(true);
          if (loading || isPlaying) stopAudio?.();
        }}
        accessibilityRole="button"
        accessibilityLabel="Rate this character"
        testID="chat.header.rating"
        style={styles.trigger}
      >
        <Icon icon="ThumbsUp" color={held ? '#575757' : '#fff'} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="chat.rating.backdrop">
          <View style={styles.panel}>
            {CHARACTER_VOTES.map((v) => (
              <Pressable
                key={v.vote}
                onPress={() => void handleVote(v.vote)}
                accessibilityRole="button"
                accessibilityLabel={v.label}
                testID={`chat.rating.vote.${v.vote}`}
                style={styles.vote}
              >
                <Icon icon={v.icon} color={held && held !== v.vote ? 'gray' : v.color} />
                {v.vote === 5 ? <Icon icon={v.icon} color={held && held !== v.vote ? 'gray' : v.color} /> : null}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { padding: 6 },
  backdrop: { flex: 1 },
  panel: {
    position: 'absolute',
    top: hp(7),
    right: wp(12),
    flexDirection: 'row',
    gap: wp(3),
    backgroundColor: '#1A212C',
    borderRadius: 10,
    padding: 10,
  },
  vote: { flexDirection: 'row' },
});
