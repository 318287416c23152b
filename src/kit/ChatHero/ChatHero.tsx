/*
 * Draws the head of a conversation from plain data. ChatHeroContainer stacks the character
 * details, a disclaimer and a holder for a notice, and passes the character object straight on to
 * ChatHeroCharacterDetails. The text, tag and disclaimer parts look up their colours by key
 * through the theme hook when they render. Nothing here keeps state, so what is shown depends on
 * the props and the theme. Both frames expose their parts as static properties for use in other
 * layouts.
 */
import React from 'react';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { Alert, type AlertProps } from '../Alert/Alert';
import { Chip } from '../Chip/Chip';
import { ChipSize } from '../enums/sizes';
import { Image } from '../Image/Image';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * Both contexts hold no values of their own; they link each container to the Provider that its
 * frame exposes as Props.
 */
export const ChatHeroCharacterDetailsContext = createStyledContext({});
export const ChatHeroContainerContext = createStyledContext({});

export const ChatHeroCharacterDetailsContainer = styled(YStack, {
  name: 'ChatHero',
  context: ChatHeroCharacterDetailsContext,
  alignItems: 'center',
  gap: 8,
});

/**
 * Shared by the name and the title, which differ in typography and colour key. It is a component,
 * not a static style, because the colour comes from a hook.
 */
function HeroText({ variant, colorKey, children }: { variant: string; colorKey: string; children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={variant} centered style={{ color: color(colorKey) }}>
      {children}
    </Text>
  );
}

function HeroTag({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Chip size={ChipSize.Small} style={{ backgroundColor: color('backgroundTag') }}>
      {children}
    </Chip>
  );
}

export const ChatHeroCharacterDetailsFrame = withStaticProperties(ChatHeroCharacterDetailsContainer, {
  Props: ChatHeroCharacterDetailsContext.Provider,
  // Blurring is a fixed radius of 10, and 0 turns it off. The size is always 80 by 80, whatever
  // the source image measures.
  Avatar: ({ src, blurred }: { src: string; blurred?: boolean }) => (
    <Image
      src={src}
      width={80}
      height={80}
      borderRadius={50}
      blurRadius={blurred ? 10 : 0}
      style={{ alignSelf: 'center' }}
      testID="chatHero.avatar"
    />
  ),
  Name: ({ children }: { children: string }) => (
    <HeroText variant={Typography.labelLargeMedium} colorKey="colorName">
      {children}
    </HeroText>
  ),
  Title: ({ children }: { children: string }) => (
    <HeroText variant={Typography.LabelMedium} colorKey="colorTitle">
      {children}
    </HeroText>
  ),
  TagContainer: styled(XStack, { justifyContent: 'center', flexWrap: 'wrap', gap: 4 }),
  Tag: HeroTag,
});

export type ChatHeroCharacterDetailsProps = {
  src?: string;
  name?: string;
  tags?: string[];
  title?: string;
  blurred?: boolean;
};

/**
 * The empty defaults double as the signal to leave a part out: an empty src, name or title draws
 * nothing, and an empty tag list draws no row.
 */
export function ChatHeroCharacterDetails({
  src = '',
  name = '',
  tags = [],
  title = '',
  blurred = false,
}: ChatHeroCharacterDetailsProps) {
  // The avatar and name share an inner stack with a tighter gap of 4, against 8 between the other
  // parts. Tag keys include the index because tags may repeat: two tags "one" get the keys one-0
  // and one-1, where the text alone would clash.
  return (
    <ChatHeroCharacterDetailsFrame>
      <YStack gap={4} alignItems="center">
        {src ? <ChatHeroCharacterDetailsFrame.Avatar src={src} blurred={blurred} /> : null}
        {name ? <ChatHeroCharacterDetailsFrame.Name>{name}</ChatHeroCharacterDetailsFrame.Name> : null}
      </YStack>
      {tags.length > 0 ? (
        <ChatHeroCharacterDetailsFrame.TagContainer testID="chatHero.tags">
          {tags.map((tag, index) => (
            <ChatHeroCharacterDetailsFrame.Tag key={`${tag}-${index}`}>{tag}</ChatHeroCharacterDetailsFrame.Tag>
          ))}
        </ChatHeroCharacterDetailsFrame.TagContainer>
      ) : null}
      {title ? <ChatHeroCharacterDetailsFrame.Title>{title}</ChatHeroCharacterDetailsFrame.Title> : null}
    </ChatHeroCharacterDetailsFrame>
  );
}

export const ChatHeroContainerColumn = styled(YStack, {
  name: 'ChatHeroContainer',
  context: ChatHeroContainerContext,
  alignItems: 'center',
});

/**
 * Its vertical margin of 12 belongs to the text element, which ChatHeroContainer renders even for
 * an empty disclaimer.
 */
function Disclaimer({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Text variant={Typography.LabelSmall} centered style={{ color: color('colorDisclaimer'), marginVertical: 12 }}>
      {children}
    </Text>
  );
}

export const ChatHeroContainerFrame = withStaticProperties(ChatHeroContainerColumn, {
  Props: ChatHeroContainerContext.Provider,
  Disclaimer,
  Alert: styled(XStack, { paddingHorizontal: 10 }),
});

export type ChatHeroContainerProps = {
  character?: ChatHeroCharacterDetailsProps;
  disclaimer?: string;
  /**
   * The notice shows only when visible is truthy; leaving out the whole object or just this flag
   * hides it.
   */
  chatHeroAlertProps?: AlertProps & { visible?: boolean; title?: string };
};

/** The head of a conversation: the character, a disclaimer line and an optional notice. */
export function ChatHeroContainer({ character = {}, disclaimer = '', chatHeroAlertProps }: ChatHeroContainerProps) {
  // The order of the Alert's properties matters. isDismissable comes before the spread, so it is a
  // default that the owner can override, while visible and title come after it and win. A missing
  // title becomes an empty string. The holder around the notice is rendered in either case, so its
  // test id can be found even with no notice.
  return (
    <ChatHeroContainerFrame testID="chatHero">
      <ChatHeroCharacterDetails {...character} />
      <ChatHeroContainerFrame.Disclaimer>{disclaimer}</ChatHeroContainerFrame.Disclaimer>
      <ChatHeroContainerFrame.Alert testID="chatHero.alert">
        {/* Without notice properties the holder stays empty. */}
        {chatHeroAlertProps?.visible ? (
          <Alert isDismissable={false} {...chatHeroAlertProps} visible title={chatHeroAlertProps.title ?? ''} />
        ) : null}
      </ChatHeroContainerFrame.Alert>
    </ChatHeroContainerFrame>
  );
}

export default ChatHeroContainer;
