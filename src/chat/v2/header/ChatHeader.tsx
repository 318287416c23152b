/*
 * Draws the chat page's top bar in two layers. ChatHeader runs at each draw of the page, keeps the
 * newest props in a ref and passes on handlers whose identity does not change. ChatHeaderView is
 * memoized and draws the bar from those, so it is skipped while the shown values stay equal. A
 * press goes from the view through a stable handler to the ref, and from there to the page's
 * current function.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigateBare, ScreensName, type ChatPageAction, type StackNavigation } from '@/core';
import { DropDownMenu, IconEnum, Placement, type DropDownMenuItem } from '@/widgets';
import { Avatar, Size } from 'zento-ui';

import { CharacterRating } from './CharacterRating';
import { ChatHeaderFrame } from './ChatHeaderFrame';
import { CHAT_HEADER_TYPE, chatHeaderEntries } from './chatHeaderEntries';

/**
 * What the page hands over. The functions may be new at each draw, since the header reaches them
 * through a ref; a change in a plain value that is shown draws the bar again.
 */
export type ChatHeaderProps = {
  /** The rating, share and menu; only once the character loaded and its creator is not blocked. */
  isActionBarVisible: boolean;
  /**
   * Serves both as the route parameter when the name is pressed and as the id the vote is cast on.
   */
  characterId: string;
  /** The conversation's length, read when a vote is cast. */
  messageCount: () => number;
  /**
   * Called when the rating opens while speech is loading or playing.
   */
  stopAudio: () => void;
  loading: boolean;
  isPlaying: boolean;
  /**
   * An empty string gives the avatar no source and keeps the enlarged view from opening.
   */
  avatarURL: string;
  name: string;
  /**
   * Without the @ sign, which is added only for display; the creator route gets the name as it is.
   */
  creatorName: string;
  actionHandler: (action: ChatPageAction) => void;
  /**
   * Entries are matched to their presses by position, so the presses must stand in the same order
   * as the entries drawn.
   */
  dropdownData: DropDownMenuItem[];
  /**
   * Blurs both the small avatar and the enlarged image; left out, it counts as not blurred.
   */
  isImageBlurred?: boolean;
  // Passed by the page; the header does not use them.
  avatarUrlExtended?: unknown;
  characterDetails?: unknown;
  textColor?: string;
  modalVisible?: boolean;
  setIsModalVisible?: (visible: boolean) => void;
};

/**
 * The unused props are left out, so a change such as modalVisible turning true does not make the
 * memoized view draw.
 */
type DrawnHeader = Omit<
  ChatHeaderProps,
  'avatarUrlExtended' | 'characterDetails' | 'textColor' | 'modalVisible' | 'setIsModalVisible'
>;

/** The entries as drawn: everything but their presses. */
const entriesKey = (entries: readonly DropDownMenuItem[]) =>
  JSON.stringify(entries.map(({ onPress: _press, ...drawn }) => drawn));

/**
 * The second chat page's top bar: whom the user talks to, and the character's controls. It draws again
 * only when what it shows changes (a send does not); its presses reach the page's newest handlers.
 */
export function ChatHeader(props: ChatHeaderProps) {
  const latest = useRef(props);
  // There is no dependency list, so the ref is refreshed after each commit. Writing it in a layout
  // effect rather than during render means it holds only props that were really drawn, and does so
  // before the user can press anything.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The empty dependency list keeps these three functions the same for the life of the header; new
  // ones at each draw would defeat the memo below.
  const handlers = useMemo(
    () => ({
      // The ref is read inside the call, not when the function is made, so a press gets the
      // handler of the latest draw.
      actionHandler: (action: ChatPageAction) => latest.current.actionHandler(action),
      stopAudio: () => latest.current.stopAudio(),
      messageCount: () => latest.current.messageCount(),
    }),
    [],
  );
  // A string compares by value, so two arrays built separately with the same labels and icons give
  // the same key. A renamed label changes it, while a new onPress alone does not.
  const key = entriesKey(props.dropdownData);
  // Rebuilt only when the key changes. Each press looks its entry up again by index in the newest
  // props, so a kept array still runs the current handler; if that entry has no press by then,
  // nothing happens.
  const dropdownData = useMemo(
    () =>
      props.dropdownData.map((entry, at) =>
        entry.onPress ? { ...entry, onPress: () => latest.current.dropdownData[at]?.onPress?.() } : entry,
      ),
    // The entries are made anew at each draw of the page; they are the same while their drawing is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return (
    <ChatHeaderView
      isActionBarVisible={props.isActionBarVisible}
      characterId={props.characterId}
      loading={props.loading}
      isPlaying={props.isPlaying}
      avatarURL={props.avatarURL}
      name={props.name}
      creatorName={props.creatorName}
      isImageBlurred={props.isImageBlurred}
      dropdownData={dropdownData}
      {...handlers}
    />
  );
}

/**
 * The memo compares props shallowly, so each object or function passed in must keep its identity
 * between draws. An inline function added in ChatHeader would make the bar draw at each draw of
 * the page.
 */
const ChatHeaderView = memo(function ChatHeaderView(props: DrawnHeader) {
  const { isActionBarVisible, characterId, avatarURL, name, creatorName, isImageBlurred = false } = props;
  const navigation = useNavigation<StackNavigation>();
  // Kept in the view, so opening the enlarged avatar draws only this part and needs nothing from
  // the page.
  const [viewerOpen, setViewerOpen] = useState(false);

  return (
    <ChatHeaderFrame testID="chatV2.header">
      <ChatHeaderFrame.ChatHeaderLeftContainer>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="chatV2.header.back"
        >
          <ChatHeaderFrame.ChatHeaderIcon icon={IconEnum.ArrowLeft} />
        </Pressable>
        <Pressable
          onPress={() => avatarURL && setViewerOpen(true)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Enlarge avatar"
          testID="chatV2.header.avatar"
          style={styles.avatar}
        >
          <Avatar src={avatarURL || null} name={name} size={Size.Medium} blurred={isImageBlurred} />
        </Pressable>
        <View style={styles.texts}>
          {/* The page's heading: whom the user talks to. */}
          <View role="heading" aria-level={1}>
            <Pressable
              onPress={() => navigateBare(navigation, ScreensName.chatbot, characterId)}
              accessibilityRole="link"
              testID="chatV2.header.name"
            >
              <ChatHeaderFrame.ChatHeaderText>{name}</ChatHeaderFrame.ChatHeaderText>
            </Pressable>
          </View>
          <Pressable
            onPress={() => navigateBare(navigation, ScreensName.creatorPage, creatorName)}
            accessibilityRole="link"
            testID="chatV2.header.creator"
          >
            <ChatHeaderFrame.ChatHeaderDescriptionText>{`@${creatorName}`}</ChatHeaderFrame.ChatHeaderDescriptionText>
          </Pressable>
        </View>
      </ChatHeaderFrame.ChatHeaderLeftContainer>
      {isActionBarVisible ? (
        <ChatHeaderFrame.ChatHeaderRightContainer testID="chatV2.header.actions">
          <CharacterRating
            id={characterId}
            messageCount={props.messageCount}
            stopAudio={props.stopAudio}
            loading={props.loading}
            isPlaying={props.isPlaying}
          />
          {chatHeaderEntries(props.actionHandler).map((entry) =>
            entry.type === CHAT_HEADER_TYPE.DROPDOWN ? (
              // The app's menu: a choice closes it and runs at once.
              <DropDownMenu
                key={entry.key}
                listItems={props.dropdownData}
                placement={Placement.BOTTOM}
                label={entry.label}
              >
                <View style={styles.circle} testID={`chatV2.header.${entry.key}`}>
                  <ChatHeaderFrame.ChatHeaderIcon icon={entry.icon} />
                </View>
              </DropDownMenu>
            ) : (
              <Pressable
                key={entry.key}
                onPress={entry.action}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                testID={`chatV2.header.${entry.key}`}
                style={styles.circle}
              >
                <ChatHeaderFrame.ChatHeaderIcon icon={entry.icon} />
              </Pressable>
            ),
          )}
        </ChatHeaderFrame.ChatHeaderRightContainer>
      ) : null}
      <Modal visible={viewerOpen} transparent animationType="fade" onRequestClose={() => setViewerOpen(false)}>
        <Pressable style={styles.viewer} onPress={() => setViewerOpen(false)} testID="chatV2.header.viewer">
          <Image
            source={{ uri: avatarURL }}
            style={styles.enlarged}
            resizeMode="contain"
            blurRadius={isImageBlurred ? 10 : 0}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      </Modal>
    </ChatHeaderFrame>
  );
});

/**
 * The texts may shrink so that a long name gives way to the controls on the right. The circle has
 * the same size and border as the trigger in CharacterRating; change both together to keep the
 * controls alike.
 */
const styles = StyleSheet.create({
  avatar: { borderRadius: 7, overflow: 'hidden' },
  texts: { flexShrink: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#575757',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  enlarged: { width: '90%', height: '70%' },
});
