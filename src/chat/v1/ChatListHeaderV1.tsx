/*
 * Draws what sits below the newest message. headerContent picks one kind of content, and the
 * component returns early for typing, error and none; what remains is the alternative at
 * altMesgIndex, drawn in an image layout or a text layout. The component holds no state of its
 * own: popover, selection, removal mode and playback are read from ctx and changed through its
 * callbacks. Both layouts share the avatar, the edit target, the popover toggle and the pager
 * built before them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScreensName, isMessageValidForAudio, replaceMessageTokens, type MessageRecord } from '@/core';
import { SafeVelmoImage, chatPageStyles } from '@/widgets';
import { TypingAnimation } from 'zento-ui';

import { CHAT_TEXTS, messageFrom } from '../chatTexts';
import { MarkdownText } from '../text/MarkdownText';
import { ChatErrorBanner, bannerTextOf } from '../widgets/ChatErrorBanner';
import { GegenerateMessage } from '../widgets/GegenerateMessage';
import { LongPressButton } from '../widgets/LongPressButton';
import { PlayVoiceComponent } from '../widgets/PlayVoiceComponent';
import { ReplyActions } from '../widgets/ReplyActions';
import { RateVoiceQualityEntry } from './RateVoiceQualityEntry';
import { sharedReplyActionProps, type RowContext } from './rowContext';
import { POPOVER_TEST_ID, pressedByKey } from './useMessagePopover';

export { bannerTextOf };

type HeaderContent = 'typing' | 'alternative' | 'error' | 'none';

/** What the list header shows, first match wins. */
export function headerContent(p: { typingIcon: boolean; altCount: number; errorType: string }): HeaderContent {
  // Typing hides everything else, and an error shows only while there are no alternatives:
  // altCount 1 together with an error type gives 'alternative'.
  if (p.typingIcon) return 'typing';
  if (p.altCount > 0) return 'alternative';
  if (p.errorType) return 'error';
  return 'none';
}

type ChatListHeaderV1Props = {
  ctx: RowContext;
  altMesg: readonly MessageRecord[];
  /**
   * Zero-based position in altMesg; a position without an entry draws nothing.
   */
  altMesgIndex: number;
  errorType: string;
  isAuthenticated: boolean;
  /**
   * Voice controls need this and ctx.hasAccessToTTS together.
   */
  hasTTSPermission: boolean;
  navigate: (name: string) => void;
};

/** Under the newest message: the typing dots, the alternative on show, or the error card. */
export function ListHeaderComponent({
  ctx: c,
  altMesg,
  altMesgIndex,
  errorType,
  isAuthenticated,
  hasTTSPermission,
  navigate,
}: ChatListHeaderV1Props) {
  const content = headerContent({ typingIcon: c.typingIcon, altCount: altMesg.length, errorType });
  // Built once here and placed by the typing, image and text layouts, of which a single render
  // returns at most one.
  const avatar = (
    <SafeVelmoImage
      imageUrl={c.character?.avatar_url}
      imageSize={c.sizes.imageSize}
      imageStyle={[chatPageStyles.image, c.sizes.avatarBox]}
      avatar_is_nsfw={c.character?.avatar_is_nsfw}
    />
  );
  if (content === 'typing') {
    return (
      <View style={chatPageStyles.TypingIcon} testID="chat.list.typing">
        {avatar}
        <View style={chatPageStyles.TypingAnimation}>
          <TypingAnimation
            dotColor="#fff"
            dotMargin={10}
            dotAmplitude={6}
            dotSpeed={0.15}
            dotRadius={3.5}
            dotX={12}
            dotY={20}
          />
        </View>
      </View>
    );
  }
  // A signed-in user gets no button label; a guest gets the sign-up label, and the action leads to
  // the account screen.
  if (content === 'error') {
    return (
      <ChatErrorBanner
        errorType={errorType}
        title={CHAT_TEXTS.dailyLimitTitle}
        content={bannerTextOf(errorType, isAuthenticated)}
        buttonText={isAuthenticated ? undefined : CHAT_TEXTS.signUpFree}
        buttonAction={() => navigate(ScreensName.account)}
      />
    );
  }
  if (content === 'none') return null;

  // The list is not empty at this point, but the index can still point past its end, for example 2
  // in a list of two.
  const shown = altMesg[altMesgIndex];
  if (!shown) return null;
  const id = shown.id ?? '';
  // The first alternative decides the layout for the whole set, whichever one is on show.
  const isImage = !!altMesg[0]?.image_url;
  // The id is tested first, so a message without one never counts as selected.
  const selected = !!shown.id && c.selectedIds.includes(shown.id);
  // The popover belongs to the one message named by idx. toggle stores -1 for a missing id, which
  // does not equal an undefined shown.id, so such a message opens no popover through it.
  const open = c.isLongPressModal.idx === shown.id && c.isLongPressModal.state && !c.isBlockedUser;
  // There is a single state flag for whichever message idx names, so a toggle while a popover is
  // open closes it rather than moving it here.
  const toggle = () => c.setIsLongPressModal({ idx: shown.id ?? -1, state: !c.isLongPressModal.state });
  // Names the message without starting an edit, as eState stays false. Both layouts call this
  // before they toggle the popover.
  const markEditTarget = () =>
    c.markEditMessage({ eIdx: shown.id ?? -1, eState: false, eContent: '', prevId: -1, index: -1 });
  // In removal mode the alternative alone is selected (the removal then takes every alternative).
  const onPress = () => {
    // Outside removal mode a plain tap does nothing, and a message without prev_id cannot be
    // selected this way.
    if (c.isRemoving && shown.prev_id) c.toggleItemSelect(id, -1);
  };
  // Describes the alternative on show for openReport; the image layout passes false as the second
  // argument and the text layout passes true.
  const report = { index: altMesgIndex, messageId: id, is_alternative: true };
  // Goes to GegenerateMessage in the image layout and to ReplyActions in the text layout.
  const pager = {
    altMesg,
    altMesgIndex,
    typingIcon: c.typingIcon,
    isLoading: c.isLoading,
    updateAltMessageIndex: c.updateAltMessageIndex,
    regenerateChat: c.regenerateChat,
  };
  const background = selected ? chatPageStyles.selectedBackgroundColor : chatPageStyles.unSelectedBackgroundColor;
  const author = messageFrom(c.character?.name ?? '');

  if (isImage) {
    // The popover's only entry edits the image prompt, so an image without a prompt just becomes
    // the edit target.
    const openImage = () => {
      markEditTarget();
      if (shown.image_prompt) toggle();
    };
    // With three alternatives this holds at index 2 only. Image regeneration is disabled on
    // earlier ones, and also while typing or loading.
    const last = altMesgIndex + 1 === altMesg.length;
    // A press that pressedByKey accepts acts like a long press and calls openImage; other presses
    // go to onPress. The no-op regenerateChat must come after the pager spread, because the later
    // prop wins; images are regenerated through regenerateImage instead.
    return (
      <View style={background} testID="chat.list.alternative">
        {open ? (
          <View
            style={chatPageStyles.popoverStyle}
            role="menu"
            aria-label={CHAT_TEXTS.messageOptions}
            testID={POPOVER_TEST_ID}
          >
            <LongPressButton
              buttonText={CHAT_TEXTS.edit}
              onPressHandler={() => c.handleEditMessage(altMesgIndex, shown.image_prompt ?? '', shown.prev_id)}
            />
          </View>
        ) : null}
        <View style={[chatPageStyles.ChatMessages, chatPageStyles.BotView, { flexDirection: 'row' }]}>
          <Pressable
            onPress={onPress}
            onLongPress={() => {
              // In removal mode a long press on the avatar still marks the edit target but leaves
              // the popover alone.
              markEditTarget();
              if (shown.image_prompt && !c.isRemoving) toggle();
            }}
            delayLongPress={400}
          >
            {avatar}
          </Pressable>
          <Pressable
            onPress={(event) => (pressedByKey(event) ? openImage() : onPress())}
            onLongPress={openImage}
            delayLongPress={400}
            role="article"
            aria-label={author}
          >
            <SafeVelmoImage
              imageUrl={shown.image_url}
              imageSize={c.sizes.conversationImageSize}
              imageStyle={[chatPageStyles.imageConversation, c.sizes.imageBox]}
              avatar_is_nsfw={c.character?.avatar_is_nsfw}
            />
            {c.characterLoaded ? (
              <View style={chatPageStyles.imageRegenerationContainer}>
                <GegenerateMessage {...pager} regenerateChat={() => undefined} />
                <ReplyActions
                  {...sharedReplyActionProps(c)}
                  item={shown}
                  regenerateImage={() => c.regenerateImage(shown.prev_id)}
                  regenerateImageDisabled={!last || c.typingIcon || c.isLoading}
                  alwaysEnabled
                  onFlag={() => c.openReport(report, false)}
                />
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
    );
  }

  // The replaced tokens are for display only; editing, copying and the audio check receive
  // shown.content as stored.
  const text = replaceMessageTokens(shown.content, { characterName: c.character?.name ?? '', userName: c.personaName });
  // Gates both the play control and the voice rating entry; each of them adds a condition of its
  // own.
  const withVoice = c.hasAccessToTTS && hasTTSPermission;
  // The edit target is marked even in removal mode, but the popover then stays as it is. Otherwise
  // audio that is loading or playing is stopped before the popover toggles, whether that opens or
  // closes it.
  const openText = () => {
    markEditTarget();
    if (c.isRemoving) return;
    if (c.loading || c.isPlaying) c.stopAudio();
    toggle();
  };
  // A press accepted by pressedByKey opens the options, except in removal mode, where it selects
  // like a tap. Reply actions wait for the character to load and disappear while the user is
  // blocked or an edit is running. The thank-you line appears only under the message whose id
  // matches the rated responseId.
  return (
    <View style={background} testID="chat.list.alternative">
      {open ? (
        <View
          style={chatPageStyles.popoverStyle}
          role="menu"
          aria-label={CHAT_TEXTS.messageOptions}
          testID={POPOVER_TEST_ID}
        >
          <LongPressButton
            buttonText={CHAT_TEXTS.edit}
            onPressHandler={() => c.handleEditMessage(altMesgIndex, shown.content)}
          />
          <View style={chatPageStyles.horizontalLine} />
          <LongPressButton buttonText={CHAT_TEXTS.copy} onPressHandler={() => c.handleCopy(shown.content)} />
          {c.voiceId !== '' && withVoice ? <RateVoiceQualityEntry c={c} messageId={id} /> : null}
        </View>
      ) : null}
      <Pressable
        onPress={(event) => (pressedByKey(event) && !c.isRemoving ? openText() : onPress())}
        onLongPress={openText}
        delayLongPress={400}
        role="article"
        aria-label={author}
        style={[chatPageStyles.ChatMessages, chatPageStyles.BotView, { flexDirection: 'row' }]}
      >
        {avatar}
        <View style={[chatPageStyles.botMessages, chatPageStyles.botMessagesFullWidth]}>
          <View style={{ paddingVertical: 8 }}>
            <MarkdownText content={text} testID="chat.message.text" />
          </View>
          {withVoice && isMessageValidForAudio(shown.content) ? (
            <PlayVoiceComponent
              item={shown}
              index={altMesgIndex}
              isPlaying={c.isPlaying}
              loading={c.loading}
              messageId={c.messageId}
              voiceId={c.voiceId}
              stopAudio={c.stopAudio}
              handleAudioPlay={c.handleAudioPlay}
            />
          ) : null}
          {c.characterLoaded && !c.isBlockedUser && !c.isEditMessage.eState ? (
            <ReplyActions
              {...sharedReplyActionProps(c)}
              item={shown}
              regenerate={pager}
              onFlag={() => c.openReport(report, true)}
            />
          ) : null}
          {c.voiceQualityRating.isRated && c.voiceQualityRating.responseId === shown.id ? (
            <Text style={chatPageStyles.acknowledgemtTextStyles}>{CHAT_TEXTS.thanksForFeedback}</Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

export { ListHeaderComponent as ChatListHeaderV1 };
