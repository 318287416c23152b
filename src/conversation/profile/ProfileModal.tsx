/*
 * Shows a character's card in a modal over a dimmed backdrop, controlled entirely by its owner:
 * the open flag and the item come in as props, and closing just calls the setter with false. The
 * modal keeps no open state, so the card stays up until the owner renders it again with a false
 * flag. Item data may be missing altogether; the texts then fall back to empty values and the card
 * still renders.
 */
import React, { useMemo } from 'react';
import { Modal, PixelRatio, Pressable, StyleSheet, Text } from 'react-native';
import type { CharacterRecord } from '@/core';
import { SafeVelmoImage, fp, hp, wp } from '@/widgets';

/** The two colours of the card's diagonal gradient. */
const Color = { start: '#1E293B', end: '#0B1120' } as const;

const ProfileModalStyle = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center' },
  card: {
    marginTop: hp(12),
    width: wp(50),
    borderRadius: 16,
    paddingVertical: hp(2),
    paddingHorizontal: wp(3),
    alignItems: 'center',
    backgroundColor: Color.start,
    // Browsers draw the gradient; the phone keeps the first colour.
    backgroundImage: `linear-gradient(135deg, ${Color.start}, ${Color.end})`,
  } as object,
  avatar: { width: wp(36), height: hp(18), borderRadius: 12 },
  name: { color: '#fff', fontFamily: 'Roboto-Bold', fontSize: fp(2.2), marginTop: hp(1.2), textAlign: 'center' },
  creator: { color: '#A0A0A0', fontFamily: 'Roboto-Regular', fontSize: fp(1.6), marginTop: hp(0.5) },
  tags: { color: '#fff', fontFamily: 'Roboto-Regular', fontSize: fp(1.5), marginTop: hp(0.8), textAlign: 'center' },
});

/**
 * Creator and tags may sit on the item itself or on a nested character, and everything is
 * optional, so each read needs a fallback.
 */
type ProfileItem = Partial<CharacterRecord> & { character?: Partial<CharacterRecord> | null };

type ProfileModalProps = {
  isprofileModal: boolean;
  setIsprofileModal: (open: boolean) => void;
  item: ProfileItem | null | undefined;
};

/** The character's card over the chat page: avatar, name, creator and tags. */
export function ProfileModal({ isprofileModal, setIsprofileModal, item }: ProfileModalProps) {
  // Layout units times the screen density give physical pixels, rounded up: a width of 140.4 at
  // density 3 is 421.2 and becomes 422. The factors 36 and 18 repeat those of the avatar style, so
  // change both together. The empty dependency list keeps the same object across renders.
  const imageSize = useMemo(
    () => ({
      width: Math.ceil(wp(36) * PixelRatio.get()),
      height: Math.ceil(hp(18) * PixelRatio.get()),
    }),
    [],
  );
  // The item's own field wins over the nested one. Because `??` falls through only on null or
  // undefined, an empty string on the item is kept and hides the nested name; an empty tag list
  // behaves the same way below.
  const creator = item?.creator_username ?? item?.character?.creator_username ?? '';
  const tags = item?.tags ?? item?.character?.tags ?? [];
  // Shared by the backdrop, the name and the modal's close request, which on Android comes from
  // the back button.
  const close = () => setIsprofileModal(false);
  return (
    <Modal visible={isprofileModal} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={ProfileModalStyle.backdrop} onPress={close} testID="chat.profile.backdrop">
        {/* Taps on the card itself stay on the card. */}
        <Pressable style={ProfileModalStyle.card} onPress={() => undefined} testID="chat.profile.card">
          <SafeVelmoImage
            imageUrl={item?.avatar_url}
            imageSize={imageSize}
            imageStyle={ProfileModalStyle.avatar}
            avatar_is_nsfw={item?.avatar_is_nsfw}
          />
          <Text style={ProfileModalStyle.name} onPress={close} testID="chat.profile.name" accessibilityRole="button">
            {item?.name ?? ''}
          </Text>
          <Text style={ProfileModalStyle.creator} testID="chat.profile.creator">{`@${creator}`}</Text>
          <Text style={ProfileModalStyle.tags} testID="chat.profile.tags">
            {tags.join(', ')}
          </Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
