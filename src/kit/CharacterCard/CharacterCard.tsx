/*
 * Draws a character as a tile with a picture on top and name, title, tags and counters below.
 * CharacterCard takes visibility, texts and heights from cardRules, and passes size, variant and
 * the definition flag to the styled parts through a context. Two measurements feed back into the
 * layout: the tag row's height sets how many lines the title gets, and the title's height decides
 * whether a centred card scrolls it. Presses leave through one report callback that adds the
 * character's id.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type GestureResponderEvent, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { createStyledContext, styled, useMedia, withStaticProperties, View as TView, XStack, YStack } from 'tamagui';

import { Chip } from '../Chip/Chip';
import { DropDownMenu } from '../DropDownMenu/DropDownMenu';
import { IconMap } from '../enums/icons';
import { ChipSize, Size } from '../enums/sizes';
import { ChipVariant, Shape } from '../enums/variants';
import { HeartToggle } from '../HeartToggle/HeartToggle';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { InfoButton } from '../InfoButton/InfoButton';
import { LinkWrapper } from '../LinkWrapper/LinkWrapper';
import { getKitSettings } from '../settings';
import { Text, type KitTextProps } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Tooltip } from '../Tooltip/Tooltip';
import { Typography } from '../typography';
import {
  actionEntry,
  avatarSource,
  badgeOf,
  bottomHeight,
  cardMenuItems,
  CharacterCardActions,
  CharacterCardVariant,
  tagRowLimit,
  TITLE_LINE_HEIGHT,
  titleLineCount,
  variantParts,
  type CharacterCardActionsState,
  type CharacterInfo,
} from './cardRules';
import { CharacterMessageCounter, CharacterRatingScore } from './CharacterCounters';
import { webOnly } from '../utils/webOnly';

/**
 * CharacterCard supplies all three values on each render; the defaults serve parts used outside
 * its provider. The casts to string let the context hold sizes and variants given as plain
 * strings.
 */
export const CharacterCardContext = createStyledContext({
  characterCardSize: Size.Medium as string,
  characterCardVariant: CharacterCardVariant.default as string,
  characterCardDefinitionVisible: false,
});

/**
 * Two of the my-character variants get a 2 px coloured border in place of the 1 px one. A variant
 * without an entry keeps the base look. Overflow is hidden so that the picture and the lower part
 * are cut to the rounded corners.
 */
const CharacterCardContainer = styled(YStack, {
  name: 'CharacterCard',
  context: CharacterCardContext,
  flexGrow: 1,
  flexShrink: 1,
  overflow: 'hidden',
  backgroundColor: '$uiBackground',
  borderWidth: 1,
  borderColor: '$uiBackgroundHover',
  hoverStyle: { backgroundColor: '$backgroundHovered', borderColor: '$borderHovered' },
  variants: {
    characterCardVariant: {
      [CharacterCardVariant.myCharacterAction]: { borderWidth: 2, borderColor: '$actionColor' },
      [CharacterCardVariant.myCharacterReview]: { borderWidth: 2, borderColor: '$reviewColor' },
    },
  } as const,
});

/**
 * The card gives this part a fixed height, so space-between pushes the counters to its lower edge
 * however short the title is.
 */
const BottomContainer = styled(YStack, {
  context: CharacterCardContext,
  paddingHorizontal: 8,
  paddingVertical: 12,
  gap: 8,
  justifyContent: 'space-between',
});

/**
 * Sets no side itself: callers add left or right. The zIndex of 2 keeps the icons above the top
 * gradient, which has 1.
 */
const IconWrapper = styled(TView, { position: 'absolute', top: 8, zIndex: 2 });
/**
 * The background changes with characterCardDefinitionVisible, which comes from the context, so
 * callers need not pass it. The lock icon uses this container too and changes along with it.
 */
const InfoIconContainer = styled(TView, {
  name: 'CharacterCard',
  context: CharacterCardContext,
  backgroundColor: '$iconBackground',
  borderRadius: 50,
  padding: 6,
  variants: {
    characterCardDefinitionVisible: { true: { backgroundColor: '$iconBackgroundDefinitionVisible' } },
  } as const,
});
/**
 * Pinned to all four edges, so it covers the whole picture with a light shade and centres the
 * icon.
 */
const BlurIconContainer = styled(TView, {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.1)',
});
/**
 * Spans the full width so that the narrower LabelWrapper inside can be centred on the picture's
 * lower edge.
 */
const LabelContainer = styled(XStack, { position: 'absolute', bottom: 0, width: '100%', justifyContent: 'center' });
/**
 * Variants that are not listed have no background here. A small card lowers the minimum width from
 * 100 to 73, and longer texts can still widen the label.
 */
const LabelWrapper = styled(XStack, {
  name: 'CharacterCard',
  context: CharacterCardContext,
  minWidth: 100,
  paddingHorizontal: 16,
  justifyContent: 'center',
  borderTopLeftRadius: 3,
  borderTopRightRadius: 3,
  variants: {
    characterCardSize: { [Size.Small]: { minWidth: 73 } },
    characterCardVariant: {
      [CharacterCardVariant.recommended]: { backgroundColor: '$accent' },
      [CharacterCardVariant.myCharacterAction]: { backgroundColor: '$actionColor' },
      [CharacterCardVariant.myCharacterReview]: { backgroundColor: '$reviewColor' },
    },
  } as const,
});
/**
 * Tags wrap onto new rows, and what exceeds the maxHeight given by the card is cut off rather than
 * shrunk.
 */
const TagsContainer = styled(XStack, { flexWrap: 'wrap', gap: 4, overflow: 'hidden', alignItems: 'flex-end' });
const FooterIconWrapper = styled(XStack, { gap: 2, alignItems: 'center' });

/**
 * Builds a text component whose typography follows the card size in the context. Call it at module
 * level: inside a render it would return a new component type each time, and React would remount
 * the text. Remaining props are spread after numberOfLines, so a caller can replace the limit, and
 * the caller's style follows the colour and can override it.
 */
function cardText(pick: (size: string) => string, colorKey: string, lines?: number) {
  return function CardText({ style, ...rest }: KitTextProps) {
    const { characterCardSize } = CharacterCardContext.useStyledContext();
    const color = useSubThemeColor();
    return (
      <Text
        variant={pick(characterCardSize)}
        numberOfLines={lines}
        {...rest}
        style={[{ color: color(colorKey) }, style]}
      />
    );
  };
}

/**
 * CharacterCard picks Small or Medium, so the Large branch here and in the title text matters to
 * callers that set their own size through CharacterCardFrame.Props.
 */
const Label = cardText((s) => (s === Size.Large ? Typography.LabelLarge : Typography.LabelMediumMedium), 'white12');
/**
 * Limited to one line, so a long name is cut short and does not push the title down.
 */
const CharacterNameText = cardText(
  (s) => (s === Size.Small ? Typography.LabelMediumBold : Typography.LabelLargeBold),
  'primaryText',
  1,
);
/**
 * Has no line limit of its own; the card passes one that depends on the tag row and on whether the
 * title is expanded.
 */
const CharacterTitleText = cardText(
  (s) => (s === Size.Large ? Typography.LabelLarge : Typography.LabelMedium),
  'primaryText',
);
const LinkText = cardText(() => Typography.LabelSmall, 'primary', 1);
const FooterIconLabel = cardText(() => Typography.LabelSmall, 'primaryHover');

function MenuIcon() {
  const color = useSubThemeColor();
  return (
    <Icon icon={IconMap.ThreeDots} color={color('primaryHover')} style={webOnly<ViewStyle>({ cursor: 'pointer' })} />
  );
}
function FooterIcon({ icon }: { icon: string }) {
  const color = useSubThemeColor();
  return <Icon icon={icon} size={Size.XSmall} color={color('primaryHover')} />;
}
/**
 * Brings its own position, left 8, which is also where the card puts the heart.
 */
function PrivateIcon() {
  const color = useSubThemeColor();
  return (
    <IconWrapper left={8}>
      <InfoIconContainer>
        <Icon icon={IconMap.Lock} size={Size.Small} color={color('white12')} />
      </InfoIconContainer>
    </IconWrapper>
  );
}
function Tag({ children }: { children: string }) {
  const color = useSubThemeColor();
  return (
    <Chip
      size={ChipSize.XSmall}
      shape={Shape.Square}
      variant={ChipVariant.Default}
      style={{ color: color('colorCharacterCardTag') }}
    >
      {children}
    </Chip>
  );
}
/**
 * Has an icon and no text, so the gap between the two is set to 0. The purple is a literal colour
 * and stays the same in every theme.
 */
function ImageTag() {
  return (
    <Chip
      size={ChipSize.XSmall}
      shape={Shape.Square}
      iconStart={IconMap.ImagePlus}
      variant={ChipVariant.Active}
      gap={0}
      backgroundColor="#8746C6"
      borderColor="#8746C6"
    />
  );
}
function CharacterCardTopGradient() {
  // Given its two colours on a plain view, as laid out it draws nothing.
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 40, zIndex: 1 }}
    />
  );
}

/**
 * Exposes the parts so that a card can be composed by hand under Props, which supplies their
 * context. The heart and info wrappers are the same IconWrapper component, so a change to it moves
 * both icons and the lock.
 */
export const CharacterCardFrame = withStaticProperties(CharacterCardContainer, {
  Props: CharacterCardContext.Provider,
  CharacterCardContainer,
  CharacterCardBottomContainer: BottomContainer,
  CharacterCardTopGradient,
  DropDownMenu: MenuIcon,
  LabelContainer,
  LabelWrapper,
  Label,
  CharacterNameText,
  CharacterTitleText,
  LinkText,
  HeartIconContainerWrapper: IconWrapper,
  HeartIconContainer: styled(TView, { name: 'CharacterCard' }),
  InfoIconContainerWrapper: IconWrapper,
  InfoIconContainer,
  PrivateIcon,
  CreatorContainer: TView,
  TagsContainer,
  ImageTag,
  Tag,
  BlurIconContainer,
  // The colour is literal because the icon lies on a shaded picture, not on a theme background.
  BlurIcon: () => <Icon icon={IconMap.EyeOff} color="#F2F8FF" size={Size.XLarge} />,
  FooterIconWrapper,
  FooterIcon,
  FooterIconLabel,
});

export type CharacterCardProps = {
  characterInfo: CharacterInfo;
  variant?: string;
  /**
   * Left out or 0, it adds no limit and the tile follows its container.
   */
  maxWidth?: number;
  /**
   * The returned value is ignored, and the id is undefined if the character has none. The card is
   * memoised, so a new inline function on each parent render makes it render again.
   */
  characterCardActionsHandler?: (action: CharacterCardActions, characterId?: string) => unknown;
  /**
   * Decides which actions are hidden or disabled and whether the heart is filled; it is read
   * through actionEntry and cardMenuItems.
   */
  characterCardActionsState?: CharacterCardActionsState;
  /**
   * Lifts the title's line limit and, for variants with autoScroll, lets a title that is too tall
   * scroll by itself.
   */
  atCenter?: boolean;
};

const SCROLL_STEP_PX = 0.5;
/**
 * One shared function as the default handler keeps the report callback stable between renders.
 */
const noop = () => undefined;

/** Runs the title up 0.5 px a frame, once per start; a second start while running does nothing. */
function useTitleScroll(scrollRef: React.RefObject<ScrollView | null>) {
  // A ref and not state: the flag has to be readable at once by the next call, and changing it
  // needs no render.
  const scrolling = useRef(false);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Each step requests the next frame, so without this the loop would go on after the card has
      // left the grid.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return useCallback(
    (contentHeight: number) => {
      // Content-size events can repeat while the title moves. Without this guard two loops would
      // scroll the same view from different offsets.
      if (scrolling.current) return;
      scrolling.current = true;
      let offset = 0;
      const step = () => {
        // The run ends once the offset reaches the content height: at 100 px, 200 steps of 0.5
        // move the title and frame 201 stops. Clearing the flag allows a later start, which begins
        // at offset 0 again.
        if (offset >= contentHeight) {
          scrolling.current = false;
          frame.current = null;
          return;
        }
        offset += SCROLL_STEP_PX;
        // Not animated, since the frames themselves make the movement; the optional call covers a
        // view that is already unmounted.
        scrollRef.current?.scrollTo({ y: offset, animated: false });
        frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [scrollRef],
  );
}

/**
 * One tile of the character grid. It decides nothing: every press goes to
 * characterCardActionsHandler with an action key and the character's id.
 */
export const CharacterCard = memo(function CharacterCard({
  characterInfo,
  variant = CharacterCardVariant.default,
  maxWidth,
  characterCardActionsHandler = noop,
  characterCardActionsState,
  atCenter = false,
}: CharacterCardProps) {
  const media = useMedia() as { isMobile?: boolean };
  const size = media.isMobile ? Size.Small : Size.Medium;
  const limit = tagRowLimit(size);
  // Starts at the limit, as if the tags filled their row, so the title first gets the smaller
  // number of lines. The first layout of the tag row corrects it; a variant without tags reports
  // no layout and stays at this value.
  const [tagRowHeight, setTagRowHeight] = useState<number>(limit);
  const contentHeight = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const startScroll = useTitleScroll(scrollRef);
  // Accepts a missing character at run time although the type requires one; the card then shows
  // empty texts.
  const info = characterInfo ?? {};
  const id = info.characterId;
  const parts = variantParts(variant);
  const badge = badgeOf(variant);
  const lines = titleLineCount(tagRowHeight, limit);
  // The same line count in pixels. It caps the title box and is also the height above which a
  // centred title scrolls, so the two agree.
  const boxLimit = lines * TITLE_LINE_HEIGHT;
  const expanded = atCenter;
  const favorite = actionEntry(characterCardActionsState, CharacterCardActions.favorite);
  const infoEntry = actionEntry(characterCardActionsState, CharacterCardActions.info);
  // Binds the id so that links, heart and menu entries need to name just their action. It changes
  // with the handler or the id.
  const report = useCallback(
    (action: CharacterCardActions) => {
      characterCardActionsHandler(action, id);
    },
    [characterCardActionsHandler, id],
  );

  // An expanded title has no line limit, so this height is that of the full text. It scrolls only
  // if it is taller than the box; a shorter title is already visible as a whole.
  const onTitleContentSize = (_width: number, height: number) => {
    contentHeight.current = height;
    if (expanded && parts.autoScroll && scrollRef.current && height > boxLimit) startScroll(height);
  };

  // Layout heights can be fractional. Rounding 35.2 up to 36 keeps a full row from being taken for
  // one that falls just short of the limit.
  const onTagsLayout = (event: LayoutChangeEvent) => setTagRowHeight(Math.ceil(event.nativeEvent.layout.height));

  const onHeart = (event: GestureResponderEvent) => {
    // Keeps the surrounding link from taking the press as well.
    event?.preventDefault?.();
    // The heart sits inside the avatar's link. preventDefault keeps a browser from following it,
    // and stopPropagation keeps the chat press from being reported as well. The optional calls
    // allow for an event without these methods.
    event?.stopPropagation?.();
    report(CharacterCardActions.favorite);
  };

  // The provider has to be outermost, since the container itself reads the variant from it. Heart
  // and info link lie inside the avatar link and are positioned over the picture. The title's
  // limit is passed as undefined while expanded, which lets the text grow inside a box still
  // capped at boxLimit. Tag keys include the index, so two equal tags do not clash. The token
  // counter uses a conditional with null because a bare && would yield the number 0, which React
  // Native cannot draw outside a text.
  return (
    <CharacterCardFrame.Props
      characterCardSize={size}
      characterCardVariant={variant}
      characterCardDefinitionVisible={!!info.characterDefinitionVisible}
    >
      <CharacterCardFrame
        id={id}
        testID={`characterCard.${id ?? 'empty'}`}
        borderRadius={12}
        {...(maxWidth ? { maxWidth } : null)}
      >
        <LinkWrapper
          to={info.chatPagePath}
          onPress={() => report(CharacterCardActions.chat)}
          // Named by what it shows: the character's name and the badge drawn over the picture.
          accessibilityLabel={badge ? `${info.characterName ?? ''}, ${badge.text}` : info.characterName}
          testID="characterCard.avatar"
        >
          <View style={{ width: '100%', aspectRatio: 1 }}>
            <Image
              src={avatarSource(info.characterAvatarUrl, getKitSettings().imageCdnBaseUrl)}
              alt={info.characterName}
              accessibilityLabel={info.characterName}
              blurRadius={info.characterAvatarBlur ? 20 : 0}
              style={{ width: '100%', aspectRatio: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
              testID="characterCard.avatar.image"
            />
            <CharacterCardFrame.CharacterCardTopGradient />
            {info.characterAvatarBlur ? (
              <CharacterCardFrame.BlurIconContainer testID="characterCard.avatar.blur">
                <CharacterCardFrame.BlurIcon />
              </CharacterCardFrame.BlurIconContainer>
            ) : null}
            {parts.heart && !favorite.isHidden ? (
              <CharacterCardFrame.HeartIconContainerWrapper left={8}>
                <Tooltip title={info.characterLikeLabel} placement="top" style={{ bottom: 3 }}>
                  <CharacterCardFrame.HeartIconContainer>
                    <HeartToggle
                      testID="characterCard.avatar.heart"
                      isLiked={!!favorite.isLiked}
                      isDisabled={favorite.isDisabled}
                      onPressHandler={onHeart}
                    />
                  </CharacterCardFrame.HeartIconContainer>
                </Tooltip>
              </CharacterCardFrame.HeartIconContainerWrapper>
            ) : null}
            <CharacterCardFrame.InfoIconContainerWrapper right={8}>
              <Tooltip title={info.characterInfoLabel} placement="top" style={{ bottom: 3 }}>
                <LinkWrapper
                  to={info.chatbotProfilePagePath}
                  onPress={() => report(CharacterCardActions.info)}
                  accessibilityLabel="Character details"
                  testID="characterCard.avatar.info"
                >
                  {infoEntry.isHidden ? null : (
                    <CharacterCardFrame.InfoIconContainer>
                      <InfoButton isDisabled={infoEntry.isDisabled} isHidden={infoEntry.isHidden} />
                    </CharacterCardFrame.InfoIconContainer>
                  )}
                </LinkWrapper>
              </Tooltip>
            </CharacterCardFrame.InfoIconContainerWrapper>
            {parts.privateLock ? <CharacterCardFrame.PrivateIcon /> : null}
            {badge ? (
              <CharacterCardFrame.LabelContainer>
                <CharacterCardFrame.LabelWrapper>
                  <CharacterCardFrame.Label centered>{badge.text}</CharacterCardFrame.Label>
                </CharacterCardFrame.LabelWrapper>
              </CharacterCardFrame.LabelContainer>
            ) : null}
          </View>
        </LinkWrapper>
        <CharacterCardFrame.CharacterCardBottomContainer height={bottomHeight(size, variant)}>
          <YStack gap={8} flex={1}>
            <XStack gap={8} alignItems="center" justifyContent="space-between">
              <YStack flexShrink={1}>
                <CharacterCardFrame.CharacterNameText>{info.characterName ?? ''}</CharacterCardFrame.CharacterNameText>
                {parts.creatorLine ? (
                  <CharacterCardFrame.CreatorContainer>
                    <LinkWrapper
                      to={info.creatorPagePath}
                      onPress={() => report(CharacterCardActions.creatorPage)}
                      testID="characterCard.creator"
                    >
                      <CharacterCardFrame.LinkText>{`@${info.characterCreatorUserName ?? ''}`}</CharacterCardFrame.LinkText>
                    </LinkWrapper>
                  </CharacterCardFrame.CreatorContainer>
                ) : null}
              </YStack>
              <DropDownMenu listItems={cardMenuItems(characterCardActionsState, report)}>
                <View testID="characterCard.menu">
                  <CharacterCardFrame.DropDownMenu />
                </View>
              </DropDownMenu>
            </XStack>
            <YStack flex={1} justifyContent="space-between">
              <ScrollView
                ref={scrollRef}
                style={{ maxHeight: boxLimit }}
                showsVerticalScrollIndicator={false}
                onContentSizeChange={onTitleContentSize}
                testID="characterCard.title"
              >
                <CharacterCardFrame.CharacterTitleText numberOfLines={expanded ? undefined : lines}>
                  {info.characterTitle ?? ''}
                </CharacterCardFrame.CharacterTitleText>
              </ScrollView>
              {parts.tags ? (
                <CharacterCardFrame.TagsContainer maxHeight={limit} onLayout={onTagsLayout} testID="characterCard.tags">
                  {info.characterImageGen ? (
                    <Tooltip title={info.characterImageGenLabel}>
                      <CharacterCardFrame.ImageTag />
                    </Tooltip>
                  ) : null}
                  {(info.characterTags ?? []).map((tag, index) => (
                    <CharacterCardFrame.Tag key={`${tag}-${index}`}>{tag}</CharacterCardFrame.Tag>
                  ))}
                </CharacterCardFrame.TagsContainer>
              ) : null}
            </YStack>
          </YStack>
          <XStack height={16} justifyContent="space-between" alignItems="center">
            <XStack gap={8}>
              <CharacterMessageCounter size={size} messageNumber={info.characterMessageNumber} />
              <CharacterRatingScore size={size} ratingScore={info.characterRatingScore} />
            </XStack>
            {info.characterTokensCount && info.characterTokensCount > 0 ? (
              <CharacterCardFrame.FooterIconWrapper testID="characterCard.footer.tokens">
                <CharacterCardFrame.FooterIcon icon={IconMap.Blocks} />
                <CharacterCardFrame.FooterIconLabel>
                  {String(info.characterTokensCount)}
                </CharacterCardFrame.FooterIconLabel>
              </CharacterCardFrame.FooterIconWrapper>
            ) : null}
          </XStack>
        </CharacterCardFrame.CharacterCardBottomContainer>
      </CharacterCardFrame>
    </CharacterCardFrame.Props>
  );
});
