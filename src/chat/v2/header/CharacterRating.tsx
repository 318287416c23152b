/*
 * Lets a signed-in user vote on the character from a popover placed below its trigger.
 * useCharacterVote supplies the open flag, the vote held and the vote handler; the component
 * itself keeps only the trigger's measured position. Pressing the trigger measures it, opens the
 * modal and stops speech. The backdrop and the system's back request close the popover without a
 * vote, while a vote button hands its value to handleVote.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IconEnum } from '@/widgets';
import { Icon, Size } from 'zento-ui';

import { CHARACTER_VOTE_BUTTONS_V2 } from '../../widgets/ratings';
import { useCharacterVote } from '../../widgets/useCharacterVote';
import { ChatHeaderFrame } from './ChatHeaderFrame';

/**
 * The trigger's place in window coordinates; its width is not needed for placing the popover.
 */
type Anchor = { x: number; y: number; height: number };

type CharacterRatingProps = {
  id: string;
  /** Read when a vote is cast. */
  messageCount: () => number;
  stopAudio?: () => void;
  loading?: boolean;
  isPlaying?: boolean;
};

/** The header's vote on the character: a thumbs trigger and a popover of three votes. */
export function CharacterRating({ id, messageCount, stopAudio, loading, isPlaying }: CharacterRatingProps) {
  // The hooks all run above the early return for guests, so their order stays the same when the
  // user signs in or out.
  const { isAuthenticated, held, open, setOpen, handleVote } = useCharacterVote(id, messageCount);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const triggerRef = useRef<View>(null);
  if (!isAuthenticated) return null;

  const onTrigger = () => {
    // The measurement arrives through a callback, so the popover can be drawn before it is known;
    // until then the fallback position applies.
    triggerRef.current?.measureInWindow((x, y, _w, height) => setAnchor({ x, y, height }));
    setOpen(true);
    // Speech still being loaded is stopped as well as speech being heard, so it cannot start while
    // the user is choosing.
    if (loading || isPlaying) stopAudio?.();
  };

  // A trigger at x 300, y 10 and height 40 puts the popover at top 56, left 220. At x 50 the left
  // edge would be -30, so it is held at 8 to stay on screen.
  const place = anchor ? { top: anchor.y + anchor.height + 6, left: Math.max(8, anchor.x - 80) } : styles.fallback;

  return (
    <View>
      <Pressable
        ref={triggerRef}
        onPress={onTrigger}
        accessibilityRole="button"
        accessibilityLabel="Rate this character"
        testID="chatV2.header.rating"
        style={styles.circle}
      >
        <ChatHeaderFrame.ChatHeaderIcon icon={IconEnum.Like} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} testID="chatV2.rating.backdrop" />
        <View style={[styles.popover, place]} testID="chatV2.rating.popover">
          {CHARACTER_VOTE_BUTTONS_V2.map((button) => {
            // With no vote held each button keeps its own colour; once one is held, the others
            // turn gray.
            const coloured = held === null || held === button.vote;
            return (
              <Pressable
                key={button.vote}
                onPress={() => void handleVote(button.vote)}
                accessibilityRole="button"
                accessibilityLabel={button.label}
                accessibilityState={{ selected: held === button.vote }}
                testID={`chatV2.rating.vote.${button.vote}`}
                style={[styles.vote, { backgroundColor: coloured ? button.color : 'gray' }]}
              >
                <Icon icon={IconEnum[button.icon]} size={Size.Medium} color="#FFFFFF" />
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The popover is positioned absolutely and takes its top from the computed place, or top and right
 * from fallback.
 */
const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#575757',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popover: {
    position: 'absolute',
    width: 200,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#1A1A1A',
    borderRadius: 12,
    paddingVertical: 10,
  },
  fallback: { top: 64, right: 12 },
  vote: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
