/*
 * Turns one message's properties into a bubble. chatBubbleParts first settles which parts appear,
 * with no rendering involved; ChatBubble then draws them and passes the callbacks on to the edit
 * box, the error notice and the ChatBar. The variant travels by context: the Props provider sets
 * it and the styled container takes its background from it. No state is kept here, so the edited
 * text, the checked mark and the error all belong to the owner.
 */
import React from 'react';
import { View } from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { Alert, AlertActions } from '../Alert/Alert';
import { Avatar } from '../Avatar/Avatar';
import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { ChatBar, type ChatBarAction } from '../ChatBar/ChatBar';
import type { MessageRating } from '../ChatBar/ChatBubbleRating';
import type { ChatVoiceButtonV2Props } from '../ChatVoiceButton/ChatVoiceButton';
import { Checkbox } from '../Checkbox/Checkbox';
import { DropDownMenu, type DropDownMenuItem } from '../DropDownMenu/DropDownMenu';
import { IconMap } from '../enums/icons';
import { ButtonSize, Size } from '../enums/sizes';
import { AlertVariant, ButtonVariant } from '../enums/variants';
import { Image } from '../Image/Image';
import { TypingAnimation } from '../TypingAnimation/TypingAnimation';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { ChatBubbleEditBox } from './ChatBubbleEditBox';
import { ChatBubbleVariants } from './chatBubbleVariants';
import { webOnly } from '../utils/webOnly';

/**
 * The cast widens the type from one variant to string, so the provider accepts other variant names
 * as well. BOT applies where no provider sets a value.
 */
export const ChatBubbleContext = createStyledContext({ variant: ChatBubbleVariants.BOT as string });

const backgroundKey: Readonly<Record<string, string>> = {
  [ChatBubbleVariants.USER]: '$backgroundActive',
  [ChatBubbleVariants.BOT]: '$backgroundDefault',
  [ChatBubbleVariants.EDIT]: '$backgroundEdit',
  [ChatBubbleVariants.CLONE]: '$backgroundClone',
  [ChatBubbleVariants.DELETE]: '$backgroundRemove',
};

const Container = styled(YStack, {
  name: 'ChatBubble',
  context: ChatBubbleContext,
  width: '100%',
  paddingVertical: 12,
  paddingHorizontal: 10,
  backgroundColor: '$backgroundDefault',
  variants: {
    // A name missing from backgroundKey falls back to $backgroundDefault, the same background that
    // BOT has.
    variant: (variant: string) => ({ backgroundColor: backgroundKey[variant] ?? '$backgroundDefault' }),
  } as const,
});

/**
 * Fills a narrow screen and stops growing at 608, centred, while the container's background still
 * runs the full width.
 */
const ContentWrapper = styled(YStack, { width: '100%', maxWidth: 608, alignSelf: 'center', gap: 8 });
const Content = styled(YStack, { width: '100%', ...(webOnly({ wordBreak: 'break-word' }) as object) });
const Separator = styled(View, { name: 'ChatBubble', borderTopWidth: 1, borderTopColor: '$colorSeparator' });

function Name({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelMedium} style={{ color: color('colorAvatarName') }}>
      {children}
    </Text>
  );
}

/**
 * Has no press handler of its own. For an enabled menu ChatBubble wraps it in a View with
 * pointerEvents "none", so the touch goes to the DropDownMenu around it.
 */
function VerticalDots({ disabled }: { disabled?: boolean }) {
  return (
    <ButtonIcon
      icon={IconMap.MoreVertical}
      variant={ButtonVariant.Transparent}
      size={ButtonSize.Medium}
      iconColor="$actionTopButtonColor"
      accessibilityLabel="Message menu"
      testID="chatBubble.menu"
      disabled={disabled}
      style={{ opacity: disabled ? 0.5 : 1 }}
    />
  );
}

/**
 * The ratio of 1 keeps the picture square whatever its own shape: 404 by 404 at the widest, 300 by
 * 300 in a column of 300.
 */
function BubbleImage({ src, blurred }: { src: string; blurred?: boolean }) {
  return (
    <Image
      src={src}
      blurRadius={blurred ? 10 : 0}
      style={{ width: '100%', maxWidth: 404, aspectRatio: 1, borderRadius: 16 }}
      testID="chatBubble.image"
    />
  );
}

export const ChatBubbleFrame = withStaticProperties(Container, {
  Props: ChatBubbleContext.Provider,
  Container,
  ContentWrapper,
  Content,
  Name,
  VerticalDots,
  Image: BubbleImage,
  Separator,
});

export type RequestErrorHandler = {
  isError?: boolean;
  errorMessage?: string;
  resetError?: () => void;
  onRetry?: () => void;
};

export type ChatBubbleProps = {
  variant?: string;
  user?: { src?: string; name?: string; blurred?: boolean };
  children?: React.ReactNode;
  /**
   * A URL here takes the place of children, the editMode box and the typing indicator; the prompt
   * editor can still appear beneath the picture.
   */
  imageUrl?: string;
  isImageBlurred?: boolean;
  typing?: boolean;
  checkbox?: boolean;
  isChecked?: boolean;
  handleCheck?: (checked: boolean) => void;
  actionTop?: DropDownMenuItem[];
  isDisabledTopActionMenu?: boolean;
  editMode?: boolean;
  editImageMode?: boolean;
  editContent?: string;
  isSavingEditedContent?: boolean;
  onEditInputChange?: (text: string) => void;
  onCancelEdit?: () => void;
  onSaveEdit?: () => void;
  onSettingsEdit?: () => void;
  requestErrorHandler?: RequestErrorHandler;
  actionBottom?: ChatBarAction[];
  /**
   * Alone, this removes the action buttons and leaves the voice button and pager. Together with a
   * hidden voice button it removes the whole bar.
   */
  hideActionBottom?: boolean;
  chatBubbleVoice?: ChatVoiceButtonV2Props & { isHidden?: boolean };
  count?: number;
  totalCount?: number;
  onClickPrevious?: () => void;
  onClickNext?: () => void;
  messageRating?: MessageRating;
  isRating?: boolean;
  setIsRating?: (open: boolean) => void;
  isRatingSubmitting?: boolean;
};

/** Which parts a bubble draws, from its properties alone. */
export function chatBubbleParts(props: ChatBubbleProps) {
  // A handler object without isError, or no handler at all, counts as no error.
  const isError = props.requestErrorHandler?.isError === true;
  const editing = !!props.editMode || !!props.editImageMode;
  // The order decides: editing or an error gives no control, and after that the checkbox beats the
  // menu. With checkbox true and three menu items the result is "checkbox"; with neither a
  // checkbox nor items it is null.
  const control =
    editing || isError ? null : props.checkbox ? 'checkbox' : (props.actionTop?.length ?? 0) > 0 ? 'menu' : null;
  // Errors and pictures are tested first, so editMode on a picture message gives null. Without
  // them editMode beats typing: with both set the result is "editBox".
  const body = isError || props.imageUrl ? null : props.editMode ? 'editBox' : props.typing ? 'typing' : 'content';
  // Both flags must be true to hide the bar, and the pager then goes with it, even at 2 of 3. An
  // error hides the bar whatever the flags say.
  const barVisible = !isError && !(props.chatBubbleVoice?.isHidden === true && props.hideActionBottom === true);
  // Without "as const" control and body would widen to string, and the compiler would no longer
  // catch a misspelt part name in the comparisons below.
  return {
    control,
    body,
    promptEditor: !!props.editImageMode,
    image: !!props.imageUrl,
    error: isError,
    barVisible,
  } as const;
}

/** One chat message: author, menu or checkbox, the message, an error notice and the action bar. */
export function ChatBubble(props: ChatBubbleProps) {
  // typing and checkbox are not picked out here because the render reads them through parts, which
  // keeps their precedence in one place.
  const {
    variant,
    user,
    children,
    imageUrl,
    isImageBlurred = false,
    isChecked,
    handleCheck,
    actionTop = [],
    isDisabledTopActionMenu,
    editImageMode,
    editContent,
    isSavingEditedContent,
    onEditInputChange,
    onCancelEdit,
    onSaveEdit,
    onSettingsEdit,
    requestErrorHandler,
    actionBottom = [],
    hideActionBottom,
    chatBubbleVoice,
    count,
    totalCount,
    onClickPrevious,
    onClickNext,
    messageRating,
    isRating,
    setIsRating,
    isRatingSubmitting,
  } = props;
  const parts = chatBubbleParts(props);
  // Shared by both editors, so they edit the same text and save through the same callback. The
  // prompt editor adds editImageMode and the settings callback to it.
  const editWiring = {
    value: editContent,
    onChange: onEditInputChange,
    onCancel: onCancelEdit,
    onSave: onSaveEdit,
    isSaving: isSavingEditedContent,
  };
  // The reset has to come first: if onRetry failed at once and set a new error, a later reset
  // would wipe it. Either callback may be missing.
  const retry = () => {
    requestErrorHandler?.resetError?.();
    requestErrorHandler?.onRetry?.();
  };

  // ChatBar is rendered even when barVisible is false. It then draws nothing but stays mounted, so
  // a rating held in it outlives a failed request. isEditing takes away its pager and leaves the
  // rest of the bar.
  return (
    <ChatBubbleFrame.Props variant={variant ?? ChatBubbleVariants.BOT}>
      <ChatBubbleFrame testID="chatBubble">
        <ChatBubbleFrame.ContentWrapper>
          <XStack justifyContent="space-between" alignItems="center">
            <XStack gap={7} alignItems="center">
              <Avatar src={user?.src} name={user?.name} size={Size.Small} blurred={user?.blurred} />
              {user?.name ? <ChatBubbleFrame.Name>{user.name}</ChatBubbleFrame.Name> : null}
            </XStack>
            {parts.control === 'checkbox' ? (
              <Checkbox
                checked={!!isChecked}
                onChange={(checked) => handleCheck?.(checked)}
                testID="chatBubble.checkbox"
              />
            ) : parts.control === 'menu' ? (
              isDisabledTopActionMenu ? (
                <ChatBubbleFrame.VerticalDots disabled />
              ) : (
                <DropDownMenu listItems={actionTop}>
                  <View pointerEvents="none">
                    <ChatBubbleFrame.VerticalDots />
                  </View>
                </DropDownMenu>
              )
            ) : null}
          </XStack>
          <YStack gap={8}>
            {imageUrl ? <ChatBubbleFrame.Image src={imageUrl} blurred={isImageBlurred} /> : null}
            {parts.promptEditor ? (
              <ChatBubbleEditBox {...editWiring} editImageMode onSettingsEdit={onSettingsEdit} />
            ) : null}
            {parts.body === 'editBox' ? <ChatBubbleEditBox {...editWiring} /> : null}
            {parts.body === 'typing' ? (
              <View testID="chatBubble.typing">
                <TypingAnimation />
              </View>
            ) : null}
            {parts.body === 'content' ? <ChatBubbleFrame.Content>{children}</ChatBubbleFrame.Content> : null}
            {parts.error ? (
              <Alert
                visible
                variant={AlertVariant.Error}
                title={requestErrorHandler?.errorMessage}
                actionTitle="Resubmit"
                isDismissable={false}
                actionHandler={(action) => {
                  // The button and the body of the notice both retry; other actions from the
                  // notice are ignored.
                  if (action === AlertActions.CTA || action === AlertActions.ContainerCTA) retry();
                }}
              />
            ) : null}
            <ChatBar
              actions={actionBottom}
              onClickPrevious={onClickPrevious}
              onClickNext={onClickNext}
              count={count}
              totalCount={totalCount}
              messageRating={messageRating}
              isRating={isRating}
              setIsRating={setIsRating}
              chatBubbleVoice={chatBubbleVoice}
              hideActionBottom={hideActionBottom}
              isRatingSubmitting={isRatingSubmitting}
              isEditing={!!props.editMode || !!editImageMode}
              isVisible={parts.barVisible}
            />
          </YStack>
        </ChatBubbleFrame.ContentWrapper>
      </ChatBubbleFrame>
    </ChatBubbleFrame.Props>
  );
}
