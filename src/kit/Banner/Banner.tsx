/*
 * Turns CMS banner records into slides, shown in a carousel or, for the pop-up variant, in a
 * dialog around that same carousel. Banner makes this choice from the list's variant,
 * BannerCarousel maps the records, and BannerContent lays out one slide. BannerContent sorts the
 * actions into top, middle and bottom groups and publishes variant, placement and screen size
 * through BannerContext, from which the frame parts take their sizes and alignment. Hover is one
 * key per slide, held in BannerContent and handed down to the buttons.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { createStyledContext, styled, useMedia, withStaticProperties, XStack, YStack } from 'tamagui';

import { Button } from '../Button/Button';
import { Carousel } from '../Carousel/Carousel';
import { ButtonSize, ModalSize } from '../enums/sizes';
import { BannerVariant, ButtonVariant, Shape } from '../enums/variants';
import { Image } from '../Image/Image';
import { Modal } from '../Modal/Modal';
import { Text } from '../Text/Text';
import { Typography } from '../typography';
import {
  actionAlignment,
  contentAlignment,
  contentSidePadding,
  getButtonStyle,
  getTextStyle,
  groupActionsByPosition,
} from './bannerLayout';
import {
  ActionPlacement,
  BannerImageDirection,
  ContentPlacement,
  type BannerActionData,
  type BannerData,
} from './bannerTypes';

/**
 * BannerContent supplies the real values through BannerFrame.Props. Styled parts that name this
 * context receive the keys matching their variants by themselves, while function parts read it
 * with useStyledContext.
 */
export const BannerContext = createStyledContext({
  isDesktop: false,
  isMobile: false,
  componentVariant: BannerVariant.Top as string,
  contentPlacement: ContentPlacement.TopLeft as string,
  actionPlacement: ActionPlacement.BottomLeft as string,
  imageDirection: BannerImageDirection.Left as string,
});

const popup = BannerVariant.Popup;

// No sub-theme name: every colour of a banner comes from its CMS record.
const BannerRoot = styled(XStack, {
  context: BannerContext,
  maxWidth: '100%',
  variants: {
    imageDirection: { [BannerImageDirection.Right]: { flexDirection: 'row-reverse' } },
  } as const,
});

/**
 * The heights 240, 190 on desktop and 400 in a pop-up equal those of the box in BannerSideImage,
 * so a change to one needs the same change in the other.
 */
const BannerContentContainer = styled(XStack, {
  context: BannerContext,
  gap: 18,
  flexGrow: 1,
  flexShrink: 1,
  paddingVertical: 24,
  height: 240,
  variants: {
    isDesktop: { true: { height: 190 } },
    componentVariant: { [popup]: { width: 600, height: 400 } },
  } as const,
});

const BannerContentWrapper = styled(YStack, { context: BannerContext, flexGrow: 1, flexShrink: 1, gap: 8 });
const BannerInnerContent = styled(YStack, { flexShrink: 1, gap: 18, maxWidth: 700 });
const BannerTitleAndDescription = styled(YStack, { gap: 10 });
/**
 * Spreads its groups to opposite ends of the full width, and wraps them onto further lines when
 * they do not fit side by side.
 */
const BannerButtonWrapper = styled(XStack, {
  width: '100%',
  justifyContent: 'space-between',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: 10,
});
const BannerButtonContainer = styled(XStack, { context: BannerContext, gap: 10, flexWrap: 'wrap', flexShrink: 1 });

const TEXT_SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.15)',
  textShadowOffset: { width: -1, height: 1 },
  textShadowRadius: 10,
};

/**
 * Absolutely positioned, so it fills the slide without taking room from the side image or the
 * content in the row.
 */
function BannerBackgroundImage({ src }: { src: string }) {
  return (
    <Image
      src={src}
      style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: 0 }}
      testID="banner.background"
    />
  );
}

/**
 * The variant decides first, then the screen: a pop-up image is 400 high and 190 or 160 wide, any
 * other is 190 by 190 on desktop and 160 by 240 elsewhere. The record's style comes last in the
 * list and can override the box.
 */
function BannerSideImage({ src, style }: { src: string; style?: StyleProp<ImageStyle> }) {
  const { componentVariant, isDesktop } = BannerContext.useStyledContext();
  const box =
    componentVariant === popup
      ? { width: isDesktop ? 190 : 160, height: 400 }
      : isDesktop
        ? { width: 190, height: 190 }
        : { width: 160, height: 240 };
  return <Image src={src} objectFit="contain" style={[box, style]} testID="banner.image" />;
}

type TextPartProps = { children?: React.ReactNode; style?: object };
/**
 * Alignment follows the content placement in the context, but a textAlign in the passed style wins
 * because it comes later.
 */
function BannerTitle({ children, style }: TextPartProps) {
  const { isMobile, contentPlacement } = BannerContext.useStyledContext();
  return (
    <Text
      variant={isMobile ? Typography.Heading6Bold : Typography.Heading5Bold}
      style={[{ textAlign: contentAlignment(contentPlacement).textAlign }, style]}
      commonStyle={TEXT_SHADOW}
    >
      {children}
    </Text>
  );
}

function BannerDescription({ children, style }: TextPartProps) {
  const { contentPlacement } = BannerContext.useStyledContext();
  return (
    <Text
      variant={Typography.LabelSmall}
      style={[{ textAlign: contentAlignment(contentPlacement).textAlign }, style]}
      commonStyle={TEXT_SHADOW}
    >
      {children}
    </Text>
  );
}

/**
 * actionPlacement is taken out of the props and turned into alignSelf, so it does not reach
 * Button. The remaining props are spread last and can replace the size, variant and padding set
 * here.
 */
function BannerButton(props: React.ComponentProps<typeof Button> & { actionPlacement?: string }) {
  const { actionPlacement, style, ...rest } = props;
  return (
    <Button
      size={ButtonSize.Medium}
      variant={ButtonVariant.Transparent}
      borderWidth={0}
      paddingTop={8}
      paddingBottom={8}
      alignSelf={actionAlignment(actionPlacement)}
      boxShadow="0px 2px 5px 0px rgba(0,0,0,0.1)"
      style={style}
      {...rest}
    />
  );
}

/**
 * The width equals that of pop-up content, 600. The props come last, so a caller can still
 * override it or bring back the close button.
 */
function BannerPopUp(props: React.ComponentProps<typeof Modal>) {
  return <Modal size={ModalSize.Free} hideCloseButton width={600} {...props} />;
}

/**
 * Props is the provider the other parts depend on, so it goes around BannerFrame, which itself
 * reads imageDirection from it.
 */
export const BannerFrame = withStaticProperties(BannerRoot, {
  Props: BannerContext.Provider,
  BackgroundImage: BannerBackgroundImage,
  Image: BannerSideImage,
  ContentContainer: BannerContentContainer,
  ContentWrapper: BannerContentWrapper,
  Content: BannerInnerContent,
  TitleAndDescription: BannerTitleAndDescription,
  Title: BannerTitle,
  Description: BannerDescription,
  ButtonWrapper: BannerButtonWrapper,
  ButtonContainer: BannerButtonContainer,
  Button: BannerButton,
  PopUp: BannerPopUp,
});

/**
 * The button keeps no hover state: the parent says whether it is hovered and learns of changes
 * through the two callbacks.
 */
export type ActionButtonProps = {
  action: BannerActionData;
  isHovered?: boolean;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The action's own onPress is called without the press event, and stays undefined on the button
 * when the record has none.
 */
export const ActionButton = memo(function ActionButton({
  action,
  isHovered = false,
  onHoverIn,
  onHoverOut,
  style,
}: ActionButtonProps) {
  // An unlabelled action still yields an empty box, so inside a drawn group it keeps its place and
  // the gap next to it.
  if (!action.label) return <View style={style} />;
  return (
    <View style={style}>
      <BannerFrame.Button
        actionPlacement={action.placement ?? ActionPlacement.BottomLeft}
        shape={action.shape ?? Shape.Pill}
        style={getButtonStyle(action, isHovered)}
        onHoverIn={onHoverIn}
        onHoverOut={onHoverOut}
        onPress={action.onPress ? () => action.onPress?.() : undefined}
        accessibilityLabel={action.label}
      >
        {/* The label takes no press of its own: a press on it reaches the button once. */}
        <Text style={getTextStyle(action, isHovered)}>{action.label}</Text>
      </BannerFrame.Button>
    </View>
  );
});

type BannerContentProps = BannerData & { variant?: string };

/**
 * Draws the top or bottom actions of a slide, one container per group.
 */
function ActionRow({
  groups,
  hovered,
  setHovered,
  keyPrefix,
}: {
  /**
   * A group is aligned by the placement of its first action, so the actions in one group should
   * share a placement.
   */
  groups: BannerActionData[][];
  hovered: string | null;
  setHovered: (key: string | null) => void;
  /**
   * Serves both as the start of the hover keys and as the end of the test id, so "top" gives
   * "banner.top".
   */
  keyPrefix: string;
}) {
  // A row without any labelled action is left out entirely; an empty one would still cost the 18
  // gap of the surrounding column.
  if (!groups.some((group) => group.some((action) => action.label))) return null;
  return (
    <BannerFrame.ButtonWrapper testID={`banner.${keyPrefix}`}>
      {groups.map((group, groupIndex) => (
        <BannerFrame.ButtonContainer key={groupIndex} justifyContent={actionAlignment(group[0]?.placement)}>
          {group.map((action, index) => {
            // The second action of the first top group gets "top-0-1". The prefix keeps top and
            // bottom apart, and the side buttons use "middle-0" and "middle-1", so no two buttons
            // of a slide light up together.
            const key = `${keyPrefix}-${groupIndex}-${index}`;
            return (
              <ActionButton
                key={key}
                action={action}
                isHovered={hovered === key}
                onHoverIn={() => setHovered(key)}
                onHoverOut={() => setHovered(null)}
              />
            );
          })}
        </BannerFrame.ButtonContainer>
      ))}
    </BannerFrame.ButtonWrapper>
  );
}

/**
 * Only the title passes a default weight; without one, and with none in the record, fontWeight is
 * left out and the text variant's weight stays. A title with fontSize 30 gives white, "700", 30
 * and an explicit undefined lineHeight, which overrides the variant's value when the styles are
 * merged.
 */
function textStyleOf(data: BannerData['title'], defaultWeight?: '700') {
  return {
    color: data?.color ?? '#ffffff',
    ...((data?.fontWeight ?? defaultWeight) ? { fontWeight: data?.fontWeight ?? defaultWeight } : null),
    // A size of its own drops the variant's line height.
    ...(data?.fontSize !== undefined ? { fontSize: data.fontSize, lineHeight: undefined } : null),
  };
}

/**
 * One slide: an optional background, an optional side image, then the content with up to one
 * action on each side of the text and action rows above and below it.
 */
export const BannerContent = memo(function BannerContent({
  variant = BannerVariant.Top,
  backgroundColor,
  backgroundImageUrl,
  additionalImage,
  contentPlacement,
  title,
  description,
  actions,
  contentStyle,
  style,
}: BannerContentProps) {
  // A media key that is not configured reads as undefined, so both flags are turned into real
  // booleans before they enter the context.
  const media = useMedia() as { isDesktop?: boolean; isMobile?: boolean };
  const isDesktop = !!media.isDesktop;
  const isMobile = !!media.isMobile;
  // Holds the key of the button under the pointer, or null. Being a single value, it moves from
  // button to button and cannot mark two at once.
  const [hovered, setHovered] = useState<string | null>(null);
  const groups = groupActionsByPosition(actions);
  // Both middle groups are joined and the first two entries fill the side slots, so position in
  // this list decides the side. Three middle-left actions L1, L2 and L3 put L1 on the left and L2
  // on the right, and L3 is not drawn.
  const middle = [...groups.middleActions[0]!, ...groups.middleActions[1]!];
  const [middleLeft, middleRight] = [middle[0], middle[1]];
  // The same value reverses the row for Right and goes into the padding calculation, which keeps
  // the padding on the side where the image stands.
  const direction = additionalImage?.direction ?? BannerImageDirection.Left;
  const align = contentAlignment(contentPlacement);
  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render and remount its button. A missing or unlabelled action gives null,
  // which leaves the width to the text.
  const side = (action: BannerActionData | undefined, key: string) =>
    action?.label ? (
      <YStack justifyContent="center">
        <ActionButton
          action={action}
          isHovered={hovered === key}
          onHoverIn={() => setHovered(key)}
          onHoverOut={() => setHovered(null)}
        />
      </YStack>
    ) : null;

  // Slide and content styles are flattened to single objects before they reach the styled frames.
  // The image comes before the content in the tree, and only the reversed row moves it to the
  // right.
  return (
    <BannerFrame.Props
      componentVariant={variant}
      contentPlacement={contentPlacement ?? ContentPlacement.TopLeft}
      imageDirection={direction}
      isDesktop={isDesktop}
      isMobile={isMobile}
    >
      <BannerFrame backgroundColor={backgroundColor} testID="banner.slide">
        {backgroundImageUrl ? <BannerFrame.BackgroundImage src={backgroundImageUrl} /> : null}
        {additionalImage?.url ? <BannerFrame.Image src={additionalImage.url} style={additionalImage.style} /> : null}
        <BannerFrame.ContentContainer
          {...contentSidePadding(isDesktop, additionalImage?.url, direction)}
          style={StyleSheet.flatten(style)}
          testID="banner.content"
        >
          {side(middleLeft, 'middle-0')}
          <BannerFrame.ContentWrapper justifyContent={align.justifyContent} alignItems={align.alignItems}>
            <BannerFrame.Content style={StyleSheet.flatten(contentStyle)}>
              <ActionRow groups={groups.topActions} hovered={hovered} setHovered={setHovered} keyPrefix="top" />
              <BannerFrame.TitleAndDescription>
                {title?.label ? (
                  <BannerFrame.Title style={textStyleOf(title, '700')}>{title.label}</BannerFrame.Title>
                ) : null}
                {description?.label ? (
                  <BannerFrame.Description style={textStyleOf(description)}>
                    {description.label}
                  </BannerFrame.Description>
                ) : null}
              </BannerFrame.TitleAndDescription>
              <ActionRow groups={groups.bottomActions} hovered={hovered} setHovered={setHovered} keyPrefix="bottom" />
            </BannerFrame.Content>
          </BannerFrame.ContentWrapper>
          {side(middleRight, 'middle-1')}
        </BannerFrame.ContentContainer>
      </BannerFrame>
    </BannerFrame.Props>
  );
});

export type BannerProps = {
  /**
   * The fallback for slides that name no variant of their own; on Banner it also chooses between
   * dialog and carousel.
   */
  variant?: string;
  data?: BannerData[] | null;
  /**
   * Has an effect only in the pop-up variant, as does onOpenChange.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
};

/**
 * Spreads each record into BannerContent and sets the variant after it, so the slide's own variant
 * comes first and the list's fills in.
 */
export const BannerCarousel = memo(function BannerCarousel({ variant = BannerVariant.Top, data }: BannerProps) {
  if (!data || data.length === 0) return null;
  // The index in the key keeps slides apart when names repeat: two called "promo" become "promo-0"
  // and "promo-1".
  return (
    <Carousel autoplay showDots loop testID="banner.carousel">
      {data.map((slide, index) => (
        <BannerContent key={`${slide.name ?? 'slide'}-${index}`} {...slide} variant={slide.variant ?? variant} />
      ))}
    </Carousel>
  );
});

/**
 * The dialog is controlled from outside: a missing open means closed, and closing is only reported
 * through onOpenChange. The variant travels on in rest, which gives the slides inside their pop-up
 * size.
 */
export const PopupBanner = memo(function PopupBanner({ open, onOpenChange, ...rest }: BannerProps) {
  // The dialog's label is the first slide's title, and is undefined when there is no slide or
  // title.
  return (
    <BannerFrame.PopUp open={open ?? false} onOpenChange={onOpenChange} label={rest.data?.[0]?.title?.label}>
      <BannerCarousel {...rest} />
    </BannerFrame.PopUp>
  );
});

/** CMS banners: a pop-up dialog for the "Pop-up" variant, an in-line carousel otherwise. */
export const Banner = memo(function Banner(props: BannerProps) {
  const variant = props.variant ?? BannerVariant.Top;
  // The variant is set after the spread, so the resolved value replaces an undefined one in props.
  if (variant === popup) return <PopupBanner {...props} variant={variant} />;
  return <BannerCarousel {...props} variant={variant} />;
});
