/*
 * Draws a React Native modal as either a bottom sheet or a centred dialog, and funnels the ways of
 * closing it into one handler. The trigger, the close button, the platform's close request and a
 * finished drag end in the same request function, which updates the modal's own state or leaves
 * that to an owner who passes `open`. The styled parts read their look from a shared context that
 * ChatModal fills on each render. One animated offset links the drag handle to the sheet: a
 * release past the limit slides it out, then a counter and an effect turn the end of that
 * animation into a close.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Modal as RNModal,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  Image as RNImage,
} from 'react-native';
import { createStyledContext, styled, Theme, withStaticProperties, XStack, YStack, type GetProps } from 'tamagui';

import { Button } from '../Button/Button';
import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { IconMap } from '../enums/icons';
import { ButtonSize, ModalSize, SpinnerSize } from '../enums/sizes';
import { ButtonVariant, ModalVariant } from '../enums/variants';
import { CloseContext, ModalClose, type ModalAction } from '../Modal/Modal';
import { Spinner } from '../Spinner/Spinner';
import { Text } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { dragStarts, releaseOutcome, SLIDE_OUT_MS } from './sheetDrag';

// Read once when the kit loads; the drag rules use this value.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * ChatModal passes gradient, componentSize, componentVariant and voiceSelection through this
 * context; it passes no value for the other keys.
 */
export const ChatModalContext = createStyledContext({
  gradient: false,
  componentSize: ModalSize.Medium as string,
  componentVariant: ModalVariant.Plain as string,
  voiceSelection: false,
  isMobile: true,
  isChatRateMobile: true,
  fixedHeight: true,
});

/**
 * The gradient and voiceSelection variants arrive through the context, so ChatModal does not set
 * them as props here. The percentage limit keeps the 400 width inside narrow windows: in a layer
 * 360 wide the box gets 324. With voiceSelection the box is pinned to the bottom edge at full
 * width instead.
 */
const ChatModalWrapper = styled(YStack, {
  name: 'Modal',
  context: ChatModalContext,
  zIndex: 1001,
  borderWidth: 0,
  borderRadius: 12,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  padding: 18,
  margin: 'auto',
  width: 400,
  maxWidth: '90%',
  flexShrink: 1,
  variants: {
    gradient: {
      true: { backgroundColor: '$backgroundGradient' },
      false: { backgroundColor: '$backgroundDefault' },
    },
    voiceSelection: {
      true: {
        position: 'absolute',
        bottom: 0,
        width: '100%',
        maxWidth: '100%',
        height: '90%',
        backgroundColor: '#16181A',
        paddingTop: 10,
        paddingBottom: 20,
        paddingLeft: '5%',
        paddingRight: '5%',
      },
    },
  } as const,
});

/**
 * Shrinking is allowed so that long content gives way to the height limit of the box around it.
 */
const ChatModalContent = styled(YStack, {
  name: 'Modal',
  context: ChatModalContext,
  userSelect: 'none',
  flexShrink: 1,
  flexGrow: 1,
  variants: {
    voiceSelection: { true: { height: '100%', justifyContent: 'flex-start' } },
    gradient: { true: { backgroundColor: '$backgroundGradient' } },
  } as const,
});

/**
 * It is not tied to the context, so gradient must be handed over as a prop. It has no press
 * handler: a tap on the dimmed area does not close the modal.
 */
const ChatModalOverlay = styled(YStack, {
  name: 'Modal',
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
  backgroundColor: 'rgba(0,0,0,0.3)',
  variants: { gradient: { true: { backgroundColor: '$backgroundGradient' } } } as const,
});

/**
 * Only the Medium modal size gets the large spinner; other sizes, ChatModal's default Small among
 * them, get the medium one.
 */
function ChatModalLoading() {
  const { componentSize } = ChatModalContext.useStyledContext();
  return <Spinner size={componentSize === ModalSize.Medium ? SpinnerSize.Large : SpinnerSize.Medium} />;
}

function ChatModalCloseButton({ onPress }: { onPress: () => void }) {
  const { componentVariant } = ChatModalContext.useStyledContext();
  const solid = componentVariant === ModalVariant.Solid;
  const button = (
    <ButtonIcon
      icon={IconMap.Close}
      size={ButtonSize.Small}
      variant={solid ? ButtonVariant.Inverse : ButtonVariant.Outlined}
      iconColor="$colorDefault"
      accessibilityLabel="Close"
      testID="chatModal.close"
      onPress={onPress}
    />
  );
  // The theme has to wrap the button from outside, so that its "$colorDefault" icon token resolves
  // in the dark theme.
  return solid ? <Theme name="dark">{button}</Theme> : button;
}

function HeaderTexts({ title, description, white }: { title: string; description: string; white: boolean }) {
  const color = useSubThemeColor();
  // With nothing to show, an empty stack would still take one of the 18 point gaps of the column
  // it sits in. The return must stay below the hook, which has to run on every render.
  if (!title && !description) return null;
  return (
    <YStack gap={18} width="100%">
      {title ? (
        <Text
          variant={Typography.Heading6Bold}
          accessibilityRole="header"
          style={{ color: white ? '#FFFFFF' : color('colorDefault') }}
        >
          {title}
        </Text>
      ) : null}
      {description ? (
        <Text variant={Typography.LabelMedium} style={{ color: white ? '#FFFFFF' : color('colorDefault') }}>
          {description}
        </Text>
      ) : null}
    </YStack>
  );
}

/**
 * The frame and its Wrapper are the same component; the other parts hang on it as static
 * properties, so callers can build their own layout from one import.
 */
export const ChatModalFrame = withStaticProperties(ChatModalWrapper, {
  Props: ChatModalContext.Provider,
  Overlay: ChatModalOverlay,
  Wrapper: ChatModalWrapper,
  Content: ChatModalContent,
  Loading: ChatModalLoading,
  CloseButton: ChatModalCloseButton,
});

/**
 * The omitted names are those ChatModal declares itself or feeds through the context. The
 * remaining box props are accepted and spread onto the wrapper last, so they win over the defaults
 * set there.
 */
export type ChatModalProps = Omit<
  GetProps<typeof ChatModalWrapper>,
  'gradient' | 'voiceSelection' | 'componentSize' | 'componentVariant' | 'children'
> & {
  title?: string;
  /** The dialog's name where it draws no title. */
  label?: string;
  description?: string;
  gradient?: boolean;
  actions?: ModalAction[];
  /**
   * Read on the first render only, and without effect when `open` is given.
   */
  defaultOpen?: boolean;
  /**
   * Leaving this undefined lets the modal keep its own state; false counts as controlled and
   * closed.
   */
  open?: boolean;
  /**
   * Called with the wanted state in controlled and uncontrolled use alike.
   */
  onOpenChange?: (open: boolean) => void;
  trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
  loading?: boolean;
  logo?: ImageSourcePropType;
  size?: string;
  variant?: string;
  /**
   * Stacks the actions in reverse, so the first one in the list ends up at the bottom.
   */
  verticalButtons?: boolean;
  voiceSelection?: boolean;
  isMobile?: boolean;
  /**
   * Removes the drag handle even when isMobile is set.
   */
  isTablet?: boolean;
  hideCloseButton?: boolean;
  isChatRateMobile?: boolean;
  children?: React.ReactNode;
};

/**
 * The chat family's modal: a bottom sheet that can be dragged down (voiceSelection),
 * or a dialog with a close button.
 */
export function ChatModal({
  title = '',
  label,
  description = '',
  gradient = false,
  actions = [],
  defaultOpen = false,
  open,
  onOpenChange = () => undefined,
  trigger,
  loading = false,
  logo,
  size = ModalSize.Small,
  variant = ModalVariant.Plain,
  verticalButtons = false,
  voiceSelection,
  isMobile,
  isTablet,
  hideCloseButton,
  isChatRateMobile,
  children,
  ...rest
}: ChatModalProps) {
  const [own, setOwn] = useState(defaultOpen);
  const controlled = open !== undefined;
  const shown = controlled ? open : own;
  // One value for the life of the modal: the pan handlers, built only once, and the transform
  // below must move the same object.
  const [offset] = useState(() => new Animated.Value(0));

  // In controlled use nothing changes here until the owner passes a new `open`. If the owner
  // ignores the call, the modal stays as it is.
  const request = useCallback(
    (next: boolean) => {
      if (!controlled) setOwn(next);
      onOpenChange(next);
    },
    [controlled, onOpenChange],
  );
  const close = useCallback(() => request(false), [request]);
  // A finished slide-out is counted here; the effect below turns it into a close.
  const [slideOuts, setSlideOuts] = useState(0);
  // The effect also runs on mount, when the count is 0, and must not close then. A first dismissal
  // makes it 1, a second one 2, so each is seen as a change.
  useEffect(() => {
    // The slide-out ends in an animation callback; closing here runs the owner's current handler.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (slideOuts > 0) close();
    // Only a new slide-out closes, not a change of the close handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slideOuts]);

  // Each opening starts at rest.
  useEffect(() => {
    // After a dismissal the offset still equals the window height; without this reset the next
    // opening would be drawn below the screen.
    if (shown) offset.setValue(0);
  }, [shown, offset]);

  // The pan handlers are spread on the handle alone, so where it is not drawn the sheet cannot be
  // dragged.
  const handleDrawn = !!voiceSelection && !!isMobile && !isTablet;
  // Built once per modal.
  const [responder] = useState(() =>
    PanResponder.create({
      // A touch is not claimed when it lands, only once it has moved far enough, so a plain tap
      // never starts a drag.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => dragStarts(gesture.dy),
      // The sheet follows the finger both ways; an upward drag gives a negative offset and lifts
      // it.
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // With a window height of 800 the limit is 200: a release at 201 slides the sheet out, one
        // at 200 or anywhere above lets it spring back.
        if (releaseOutcome(gesture.dy, WINDOW_HEIGHT) === 'dismiss') {
          // The updater form is needed because this closure dates from the first render. Adding to
          // a captured count would give 1 every time, and a second dismissal would not rerun the
          // effect.
          Animated.timing(offset, { toValue: WINDOW_HEIGHT, duration: SLIDE_OUT_MS, useNativeDriver: true }).start(() =>
            setSlideOuts((n) => n + 1),
          );
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        }
      },
    }),
  );

  // The clone replaces the trigger's onPress, so the original handler is called first and then the
  // modal is asked to open.
  const triggerElement = trigger
    ? React.cloneElement(trigger, {
        onPress: (event: GestureResponderEvent) => {
          trigger.props.onPress?.(event);
          request(true);
        },
      })
    : null;

  // Labels may repeat, hence the index in the key. An action's handler is called without the press
  // event, and an action without a handler passes none on.
  const actionsRow =
    actions.length > 0 ? (
      <XStack
        testID="chatModal.actions"
        gap={7}
        justifyContent="flex-end"
        width="100%"
        flexDirection={verticalButtons ? 'column-reverse' : 'row'}
      >
        {actions.map((action, index) => (
          <ModalClose
            key={`${action.label}-${index}`}
            onPress={action.onPress ? () => action.onPress?.() : undefined}
            style={{ flex: verticalButtons ? undefined : 1 }}
          >
            <Button variant={action.variant} width="100%" theme={gradient ? 'dark' : undefined}>
              {action.label}
            </Button>
          </ModalClose>
        ))}
      </XStack>
    ) : null;

  // Loading replaces the logo, texts, actions and children with the spinner, but the close button
  // stays, so a dialog can be left while it loads. The sheet form draws neither close button nor
  // logo. Header texts are white in a dialog and in a mobile sheet; other sheets take the theme's
  // colour.
  const body = (
    <>
      {loading ? (
        <XStack flexGrow={1} justifyContent="center" alignItems="center">
          <ChatModalFrame.Loading />
        </XStack>
      ) : null}
      {!voiceSelection && !hideCloseButton ? (
        <View style={styles.closeCell}>
          <ChatModalFrame.CloseButton onPress={close} />
        </View>
      ) : null}
      {!loading ? (
        <YStack gap={18} width="100%" flexGrow={1} flexShrink={1}>
          {!voiceSelection && logo ? (
            <View style={{ width: '100%', alignItems: 'center' }}>
              <RNImage source={logo} style={{ width: 45, height: 45 }} />
            </View>
          ) : null}
          <HeaderTexts title={title} description={description} white={!voiceSelection || !!isMobile} />
          {actionsRow}
          {children}
        </YStack>
      ) : null}
    </>
  );

  // The overlay is a sibling of the animated layer, so it stays still while the sheet slides. The
  // layer lets touches outside the box through, since "box-none" makes only its children
  // touchable.
  return (
    <CloseContext.Provider value={close}>
      {triggerElement}
      <RNModal
        transparent
        visible={shown}
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        // The browser's dialog is named by its title.
        aria-label={title || label || undefined}
      >
        <ChatModalFrame.Props
          gradient={gradient}
          componentSize={size}
          componentVariant={variant}
          voiceSelection={!!voiceSelection}
        >
          <ChatModalOverlay gradient={gradient} testID="chatModal.overlay" />
          <Animated.View
            pointerEvents="box-none"
            style={[
              styles.layer,
              voiceSelection ? styles.bottom : styles.centre,
              { transform: [{ translateY: offset }] },
            ]}
          >
            <ChatModalFrame.Wrapper
              accessibilityViewIsModal
              testID="chatModal"
              // The phone rating box is full width and as high as its content.
              {...(isChatRateMobile
                ? { width: '100%', maxWidth: '100%', paddingHorizontal: 16, paddingVertical: 20 }
                : null)}
              {...rest}
            >
              <ChatModalFrame.Content width="100%" maxHeight="100%">
                {handleDrawn ? (
                  <View style={styles.handleStrip} testID="chatModal.handle" {...responder.panHandlers}>
                    <View style={styles.handleBar} />
                  </View>
                ) : null}
                {gradient ? <Theme name="dark">{body}</Theme> : body}
              </ChatModalFrame.Content>
            </ChatModalFrame.Wrapper>
          </Animated.View>
        </ChatModalFrame.Props>
      </RNModal>
    </CloseContext.Provider>
  );
}

/**
 * The layer has the same zIndex as the overlay and is drawn above it by coming later. The bar's
 * minimum height matters on low sheets: content 400 high gives a strip of 40, where 8% would be
 * 3.2, so 4 is used.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  closeCell: { position: 'absolute', right: 0, top: 0, zIndex: 10 },
  handleStrip: {
    width: '100%',
    height: '10%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 1001,
    alignItems: 'center',
  },
  handleBar: { width: 36, height: '8%', minHeight: 4, backgroundColor: '#D0D1D1', borderRadius: 7, marginTop: 7 },
});
