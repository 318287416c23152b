/*
 * Draws one persona as a tile whose look follows from the picking mode and from whether its id is
 * among the picked ones. It keeps no state: taps, long presses and ticks all go to the parent's
 * callbacks. While picking is on, the corner holds a tick box; otherwise it holds the default mark
 * if the ids match.
 */
import React, { useMemo } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeVelmoImage, fp, hp, wp } from '@/widgets';

import { TickBox } from './TickBox';

/**
 * Exported because the list's header shows the same icon on its "Make default" button.
 */
export const defaultPersonaIcon = require('../../../assets/Persona/defaultPersonaIcon.png');

type PersonaCardProps = {
  avatarUrl?: string | null;
  name: string;
  highlights: string;
  id: string;
  isDeletingPersonaStarted: boolean;
  selectedPersonaIds: readonly string[];
  /**
   * Receives just the id, for picking and unpicking alike. The value that the tick box asks for is
   * dropped, so the receiver has to work out the direction from its own selection.
   */
  onUserSelectsPersonaToDelete: (id: string) => void;
  /**
   * Null or undefined matches no card, so no default mark is drawn.
   */
  defaultPersona?: string | null;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * Used for both the frame style and the requested image size, which keeps the two in step.
 */
const CARD_WIDTH = wp(42.5);
const AVATAR_HEIGHT = hp(22);

/** One persona tile: avatar, name, highlights, and the pick box or the default mark. */
export function PersonaCard({
  avatarUrl,
  name,
  highlights,
  id,
  isDeletingPersonaStarted,
  selectedPersonaIds,
  onUserSelectsPersonaToDelete,
  defaultPersona,
  onPress,
  onLongPress,
}: PersonaCardProps) {
  const picked = selectedPersonaIds.includes(id);
  // Converts layout units to device pixels and rounds up, so the image is not requested too small:
  // a width of 170 at a ratio of 2.625 gives 446.25, hence 447. The sizes are module constants, so
  // one calculation per mount is enough.
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    return { width: Math.ceil(CARD_WIDTH * ratio), height: Math.ceil(AVATAR_HEIGHT * ratio) };
  }, []);
  return (
    <LinearGradient
      colors={picked ? ['rgba(29, 91, 169, 0.75)', 'rgba(181, 131, 231, 0.75)'] : ['#222222', '#222222']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.frame}
    >
      <TouchableOpacity
        style={styles.card}
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: picked }}
        testID={`personas.card.${id}`}
      >
        <SafeVelmoImage imageUrl={avatarUrl ?? undefined} imageSize={imageSize} imageStyle={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.highlights} numberOfLines={2}>
            {highlights}
          </Text>
        </View>
        <View style={styles.corner}>
          {isDeletingPersonaStarted ? (
            <TickBox
              check={picked}
              setCheck={() => onUserSelectsPersonaToDelete(id)}
              text=""
              color="#fff"
              testID={`personas.card.${id}.pick`}
            />
          ) : defaultPersona === id ? (
            <Image
              source={defaultPersonaIcon}
              style={styles.mark}
              accessibilityLabel="Default persona"
              testID={`personas.card.${id}.default`}
            />
          ) : null}
        </View>
      </TouchableOpacity>
    </LinearGradient>
  );
}

/**
 * The 1.5 padding of `frame` lets the gradient show as a thin border around the opaque `card`. An
 * unpicked tile has two equal colours there, so its border looks plain.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, height: hp(32), borderRadius: wp(4), padding: 1.5, marginBottom: hp(1.5) },
  card: { flex: 1, borderRadius: wp(4), overflow: 'hidden', backgroundColor: '#111111' },
  avatar: { width: '100%', height: AVATAR_HEIGHT },
  texts: { padding: wp(2.5), gap: hp(0.4) },
  name: { color: '#fff', fontSize: fp(1.8), fontFamily: 'Roboto-Bold', fontWeight: '700' },
  highlights: { color: 'rgba(255,255,255,0.75)', fontSize: fp(1.5), fontStyle: 'italic' },
  corner: { position: 'absolute', top: wp(2), right: wp(2) },
  mark: { width: wp(7), height: wp(7) },
});
