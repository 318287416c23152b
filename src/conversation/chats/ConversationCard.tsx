/*
 * Draws one conversation row and turns its gestures into state changes or navigation. The row
 * holds no state of its own: the long press and the modal's visibility come in as props, and
 * chatsState's functions work out the next long-press value, which goes back through the setter.
 * The delete button opens the confirmation modal, whose primary action is the owner's
 * handleDelete. Texts and avatar come from the conversation record, with characterDetails and the
 * default persona as fallbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { iconStyles } from '@/authoring/screensShared';
import {
  ScreensName,
  useDeviceType,
  usePersona,
  type CharacterRecord,
  type ConversationRecord,
  type StackNavigation,
} from '@/core';
import { useTheme } from '@/theme';
import { ConfirmationModal, SafeVelmoImage, fp, hp, wp } from '@/widgets';

import { lastMessageText, longPressed, tapped, timeAgo, type LongPressState } from './chatsState';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(3) },
  avatar: { width: wp(23.75), height: hp(12.8), borderRadius: wp(2.5) },
  tabletAvatar: { width: wp(23.75), height: hp(16.7), borderRadius: wp(2.5) },
  body: { flex: 1, gap: hp(0.5) },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  title: { color: '#fff', fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(1.8), flexShrink: 1 },
  persona: { color: '#D4D4D8', fontSize: fp(1.6), flexShrink: 1 },
  time: { color: '#A1A1AA', fontSize: fp(1.4), marginLeft: 'auto' },
  message: { color: '#D4D4D8', fontSize: fp(1.6) },
  delete: {
    alignSelf: 'flex-start',
    backgroundColor: '#DC2626',
    borderRadius: 6,
    paddingHorizontal: wp(2.5),
    paddingVertical: hp(0.5),
  },
  deleteText: { color: '#fff', fontSize: fp(1.4) },
});

export type ConversationCardProps = {
  item: ConversationRecord;
  /**
   * Fills in for the picture when the record has no avatar address, and for the title when
   * useLabel is set.
   */
  characterDetails?: Pick<CharacterRecord, 'name' | 'avatar_url' | 'avatar_is_nsfw'> | null;
  useLabel?: boolean;
  /**
   * Shared by all cards of the list, so a change to it redraws the memoized cards as well.
   */
  isLongPressModal: LongPressState;
  setIsLongPressModal: (state: LongPressState) => void;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Takes no id: the owner deletes the row named by the shared long press, so call it from that
   * row's card.
   */
  handleDelete: () => void;
  isLoading: boolean;
};

/** One saved conversation: tap to open it, long press to offer its deletion. */
export const ConversationCard = memo(function ConversationCard(props: ConversationCardProps) {
  const { item, characterDetails, useLabel = false, isLongPressModal, setIsLongPressModal } = props;
  const { theme } = useTheme();
  const { isTablet } = useDeviceType();
  const { getUserPersonaById, getDefaultPersona } = usePersona();
  const navigation = useNavigation<StackNavigation>();

  const avatarStyle = isTablet ? styles.tabletAvatar : styles.avatar;
  const { width, height } = avatarStyle;
  // Sizes the image in device pixels, rounded up: a width of 95.2 at ratio 2 gives 191, not 190.4.
  // Keyed on the two numbers, the object keeps its identity between draws.
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    return { width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
  }, [width, height]);

  // With useLabel an empty label falls through to characterDetails' name, which `??` would not
  // allow; without useLabel, characterDetails is not consulted.
  const title = useLabel ? item.label || characterDetails?.name || '' : item.character?.name || '';
  // An id that finds no persona gives the default persona's name, and no default gives an empty
  // text.
  const personaName = (getUserPersonaById(item.user_persona_id) ?? getDefaultPersona())?.name ?? '';
  // Compares ids alone; `state` decides what a tap does, not whether the button is drawn.
  const showsDelete = isLongPressModal.idx === item.id;

  const onPress = () => {
    // After a first long press the next tap ends here with NO_LONG_PRESS, and the one after that
    // opens the chat.
    const { next, open } = tapped(isLongPressModal);
    if (!open) {
      setIsLongPressModal(next);
      return;
    }
    navigation.push(ScreensName.chat, {
      characterId: item.character_id,
      conversationId: item.id,
      voice_id: item.voice_id,
    });
  };

  // The modal is mounted in the long-pressed card alone. Since modalVisible is shared, mounting it
  // in each card would open one modal per row.
  return (
    <Pressable
      style={[styles.row, { height: hp(isTablet ? 18 : 14), backgroundColor: theme.background }]}
      onPress={onPress}
      onLongPress={() => setIsLongPressModal(longPressed(isLongPressModal, item.id))}
      accessibilityRole="button"
      // Named by its texts (the title, the last message), as drawn.
      testID={`chats.list.item.${item.id}`}
    >
      <SafeVelmoImage
        imageUrl={item.character?.avatar_url || characterDetails?.avatar_url}
        avatar_is_nsfw={item.character?.avatar_is_nsfw === true || characterDetails?.avatar_is_nsfw === true}
        imageSize={imageSize}
        imageStyle={avatarStyle}
      />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <MaterialCommunityIcons name="arrow-left-right" size={iconStyles.fontSize} color={iconStyles.color} />
          <Text style={styles.persona} numberOfLines={1}>
            {personaName}
          </Text>
          <Text style={styles.time}>{timeAgo(item.last_message?.createdAt)}</Text>
        </View>
        <Text style={styles.message} numberOfLines={3}>
          {lastMessageText(item)}
        </Text>
        {showsDelete ? (
          <Pressable
            style={styles.delete}
            onPress={() => props.setModalVisible(true)}
            accessibilityRole="button"
            testID={`chats.list.item.${item.id}.delete`}
          >
            <Text style={styles.deleteText}>Delete Conversation</Text>
          </Pressable>
        ) : null}
      </View>
      {showsDelete ? (
        <ConfirmationModal
          isVisible={props.modalVisible}
          title="Delete Conversation"
          content="Are you sure you want to delete this Conversation ?"
          primaryActionText="Delete"
          secondaryActionText="Cancel"
          primaryAction={props.handleDelete}
          secondaryAction={() => props.setModalVisible(false)}
          closeAction={() => props.setModalVisible(false)}
          isLoading={props.isLoading}
        />
      ) : null}
    </Pressable>
  );
});
