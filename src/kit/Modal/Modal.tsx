/*
 * Builds a themed dialog on React Native's modal, together with the parts it is assembled from.
 * Modal works out whether it is shown, then passes size, variant and gradient down through
 * ModalContext, where the styled parts, spinner and close button read them. Every way out (close
 * button, overlay, action button, system close request, ModalClose in the children) ends in one
 * close function, which reports the change and, when no open prop is given, also updates the local
 * state. The styled parts must be rendered below ModalFrame.Props, otherwise they see the context
 * defaults.
 */
import React, { createContext, useCallback, useContext, useState } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  createStyledContext,
  styled,
  Theme,
  View as TView,
  XStack,
  YStack,
  withStaticProperties,
  type GetProps,
} from 'tamagui';

import { ButtonIcon } from '../ButtonIcon/ButtonIcon';
import { Button } from '../Button/Button';
import { ButtonSize, ModalSize, SpinnerSize } from '../enums/sizes';
import { ButtonVariant, ModalVariant } from '../enums/variants';
import { IconMap } from '../enums/icons';
import { Spinner } from '../Spinner/Spinner';
import { Text, type KitTextProps } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';

/**
 * Tamagui feeds these values into styled parts that declare this context, matching them by variant
 * name. Renaming a key here without renaming the variant of the same name would silently stop the
 * styling from being applied.
 */
export const ModalContext = createStyledContext({
  gradient: false,
  componentSize: ModalSize.Small as string,
  componentVariant: ModalVariant.Plain as string,
});

/**
 * The variant goes to the kit's Button as it is. Labels may repeat within one dialog, because the
 * list key also includes the index.
 */
export type ModalAction = { label: string; variant?: string; onPress?: () => void };

/**
 * The fixed widths are capped by maxWidth at 90% of the parent: in a window 400 wide the cap is
 * 360, so Small shrinks from 400 to 360 while XSmall keeps its 328. Medium asks for the full
 * height but still stops at the base maxHeight of 600; Free is the size that lifts that limit.
 */
const ModalWrapper = styled(YStack, {
  name: 'Modal',
  context: ModalContext,
  zIndex: 1001,
  borderWidth: 0,
  borderRadius: 12,
  padding: 18,
  flexShrink: 1,
  margin: 'auto',
  width: 400,
  maxWidth: '90%',
  maxHeight: 600,
  backgroundColor: '$backgroundDefault',
  variants: {
    componentSize: {
      [ModalSize.XSmall]: { width: 328 },
      [ModalSize.Small]: { width: 400 },
      [ModalSize.Medium]: { width: 400, flexGrow: 1, height: '100%' },
      [ModalSize.Default]: { width: 400 },
      // No cap of its own: the full height the overlay offers.
      [ModalSize.Free]: { width: '100%', padding: 0, maxHeight: '100%' },
    },
    gradient: {
      true: { backgroundColor: '$backgroundGradient' },
      false: { backgroundColor: '$backgroundDefault' },
    },
  } as const,
});

const ModalContent = styled(YStack, {
  name: 'Modal',
  context: ModalContext,
  userSelect: 'none',
  flexGrow: 1,
  flexShrink: 1,
});
const ModalHeader = styled(YStack, { gap: 18, width: '100%' });
const ModalTitle = styled(XStack, {
  context: ModalContext,
  variants: { gradient: { true: { color: '$colorGradient' }, false: { color: '$colorDefault' } } } as const,
});
const ModalDescription = styled(TView, {
  context: ModalContext,
  variants: { gradient: { true: { color: '$colorGradient' }, false: { color: '$colorDefault' } } } as const,
});

/**
 * Builds a text component bound to one typography variant and one theme colour key. It is called
 * while the module loads, so each component keeps its identity between renders; calling it during
 * a render would remount the text each time. The caller's style comes last in the array and
 * therefore overrides the theme colour.
 */
function themedText(variant: string, colorKey: string) {
  return function ModalText({ style, ...rest }: KitTextProps) {
    const color = useSubThemeColor();
    return <Text variant={variant} {...rest} style={[{ color: color(colorKey) }, style]} />;
  };
}

/**
 * Medium, the size that stretches to full height, gets the large spinner; every other size gets
 * the medium one.
 */
function ModalLoading() {
  const { componentSize } = ModalContext.useStyledContext();
  return <Spinner size={componentSize === ModalSize.Medium ? SpinnerSize.Large : SpinnerSize.Medium} />;
}

/**
 * The Solid variant swaps to the inverse button with a fixed black icon and wraps it in the dark
 * theme. Props are spread last, so what the caller passes wins over the defaults set here.
 */
function ModalCloseButton(props: { onPress?: () => void }) {
  const { componentVariant } = ModalContext.useStyledContext();
  const solid = componentVariant === ModalVariant.Solid;
  const button = (
    <ButtonIcon
      icon={IconMap.Close}
      size={ButtonSize.Small}
      variant={solid ? ButtonVariant.Inverse : ButtonVariant.Outlined}
      iconColor={solid ? '#000' : '$primaryText'}
      accessibilityLabel="Close"
      testID="modal.close"
      {...props}
    />
  );
  return solid ? <Theme name="dark">{button}</Theme> : button;
}

function ModalPortal({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}

/**
 * Fills its parent at zIndex 1000, one below the centring layer at 1001, so it stays behind the
 * dialog although it is rendered after it.
 */
function ModalOverlay({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      testID="modal.overlay"
      accessibilityRole="button"
      accessibilityLabel="Close dialog"
      // No Tab stop: the dialog's focus starts at its first control, and Escape closes it.
      tabIndex={-1}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 1000 }]}
    />
  );
}

/**
 * Attaches the parts as static properties so a custom dialog can be composed from the same pieces
 * Modal uses. The secondary description shares its container with the main one; only the text
 * component differs, with a smaller variant and another colour key.
 */
export const ModalFrame = withStaticProperties(ModalWrapper, {
  Props: ModalContext.Provider,
  Portal: ModalPortal,
  Overlay: ModalOverlay,
  Wrapper: ModalWrapper,
  Content: ModalContent,
  Header: ModalHeader,
  Title: ModalTitle,
  TitleText: themedText(Typography.Heading6Bold, 'primaryText'),
  Description: ModalDescription,
  DescriptionText: themedText(Typography.LabelLarge, 'primaryText'),
  secondaryDescription: ModalDescription,
  secondaryDescriptionText: themedText(Typography.LabelSmall, 'neutralTextSecondary'),
  Loading: ModalLoading,
  CloseButton: ModalCloseButton,
});

// Closes the dialog around a ModalClose; the kit's other modals provide it too.
export const CloseContext = createContext<() => void>(() => {});

export type ModalCloseProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: React.ReactNode;
  testID?: string;
};

/** A bare element that runs its press handler and then closes the enclosing dialog. */
export function ModalClose({ style, onPress, children, ...rest }: ModalCloseProps) {
  // Without a provider above, the context default is an empty function, so a press still runs its
  // own handler and closes nothing.
  const close = useContext(CloseContext);
  return (
    <Pressable
      {...rest}
      style={[{ padding: 0, borderWidth: 0, backgroundColor: 'transparent', display: 'flex' }, style]}
      onPress={(event) => {
        // The handler runs before the close, so it sees the dialog still open; if it throws, the
        // dialog is not closed.
        onPress?.(event);
        close();
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The omitted wrapper props are the ones Modal supplies itself, by way of context or as its own
 * content. Whatever remains is spread onto the wrapper after the defaults, so a caller can
 * override testID, for example.
 */
export type ModalProps = Omit<GetProps<typeof ModalWrapper>, 'componentSize' | 'gradient' | 'children'> & {
  title?: string;
  /** The dialog's name where it draws no title. */
  label?: string;
  description?: string;
  /**
   * Drawn inside the description block, so it appears only when description is non-empty too.
   */
  secondaryDescription?: string;
  gradient?: boolean;
  actions?: ModalAction[];
  defaultOpen?: boolean;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  /**
   * The element must accept onPress, since Modal opens itself by replacing that prop on a clone.
   */
  trigger?: React.ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;
  loading?: boolean;
  size?: string;
  variant?: string;
  /**
   * Removes just the corner button; the overlay and the system close request still close the
   * dialog.
   */
  hideCloseButton?: boolean;
  verticalButtons?: boolean;
  children?: React.ReactNode;
};

/** The kit's dialog: controlled through open/onOpenChange, or on its own from defaultOpen. */
export function Modal({
  title = '',
  label,
  description = '',
  secondaryDescription = '',
  gradient = false,
  actions = [],
  defaultOpen = false,
  open,
  onOpenChange,
  trigger,
  loading = false,
  size = ModalSize.Small,
  variant = ModalVariant.Plain,
  hideCloseButton = false,
  verticalButtons = false,
  children,
  ...rest
}: ModalProps) {
  // defaultOpen is read on the first render only; later changes to it have no effect.
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  // Testing against undefined makes open={false} count as controlled. A plain truthiness test
  // would hand a closed dialog back to the local state.
  const controlled = open !== undefined;
  const shown = controlled ? open : ownOpen;

  const requestOpen = useCallback(
    (next: boolean) => {
      // A controlled dialog leaves its state to the parent: with open={true}, pressing close calls
      // onOpenChange(false), and the dialog stays visible until the parent passes false.
      if (!controlled) setOwnOpen(next);
      onOpenChange?.(next);
    },
    [controlled, onOpenChange],
  );
  const close = useCallback(() => requestOpen(false), [requestOpen]);

  // The clone calls the trigger's original onPress first and then requests opening, so the
  // caller's handler is kept.
  const triggerElement = trigger
    ? React.cloneElement(trigger, {
        onPress: (event: GestureResponderEvent) => {
          trigger.props.onPress?.(event);
          requestOpen(true);
        },
      })
    : null;

  // While loading, the header, actions and children are replaced by the spinner, but the close
  // button remains so the user can still leave. The children unmount during that time and lose
  // their local state.
  const body = (
    <>
      {loading ? (
        <XStack flexGrow={1} justifyContent="center" alignItems="center">
          <ModalFrame.Loading />
        </XStack>
      ) : null}
      {!hideCloseButton ? (
        <View style={styles.closeCell}>
          <ModalFrame.CloseButton onPress={close} />
        </View>
      ) : null}
      {!loading ? (
        <YStack gap={18} width="100%" flexGrow={1} flexShrink={1}>
          {title || description ? (
            <ModalFrame.Header>
              {title ? (
                <ModalFrame.Title>
                  <ModalFrame.TitleText accessibilityRole="header">{title}</ModalFrame.TitleText>
                </ModalFrame.Title>
              ) : null}
              {description ? (
                <ModalFrame.Description>
                  <ModalFrame.DescriptionText>{description}</ModalFrame.DescriptionText>
                  {secondaryDescription ? (
                    <ModalFrame.secondaryDescription>
                      <ModalFrame.secondaryDescriptionText>{secondaryDescription}</ModalFrame.secondaryDescriptionText>
                    </ModalFrame.secondaryDescription>
                  ) : null}
                </ModalFrame.Description>
              ) : null}
            </ModalFrame.Header>
          ) : null}
          {actions.length > 0 ? (
            <XStack
              testID="modal.actions"
              width="100%"
              gap={7}
              justifyContent="flex-end"
              flexDirection={verticalButtons ? 'column-reverse' : 'row'}
            >
              {actions.map((action, index) => (
                <XStack key={`${action.label}-${index}`} flex={verticalButtons ? undefined : 1} justifyContent="center">
                  {/* The action is the one button: a press runs it and closes the dialog. */}
                  <Button
                    variant={action.variant}
                    width="100%"
                    theme={gradient ? 'dark' : undefined}
                    onPress={() => {
                      // The action's return value is ignored, so the dialog closes without waiting
                      // for asynchronous work the action has started.
                      action.onPress?.();
                      close();
                    }}
                  >
                    {action.label}
                  </Button>
                </XStack>
              ))}
            </XStack>
          ) : null}
          {children}
        </YStack>
      ) : null}
    </>
  );

  // The close provider wraps the trigger as well as the dialog, so a ModalClose anywhere in the
  // children reaches this dialog's close function.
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
        <ModalFrame.Props gradient={gradient} componentSize={size} componentVariant={variant}>
          <ModalFrame.Portal>
            {/* Drawn under the dialog but after it in the page: the dialog's first focus is its own control. */}
            <View style={styles.centre} pointerEvents="box-none">
              <ModalFrame.Wrapper accessibilityViewIsModal testID="modal" {...rest}>
                {/* The close button sits at the dialog's corner: the content is its positioning parent in the browser. */}
                <ModalFrame.Content width="100%" maxHeight="100%" position="relative">
                  {gradient ? <Theme name="dark">{body}</Theme> : body}
                </ModalFrame.Content>
              </ModalFrame.Wrapper>
            </View>
            <ModalFrame.Overlay onPress={close} />
          </ModalFrame.Portal>
        </ModalFrame.Props>
      </RNModal>
    </CloseContext.Provider>
  );
}

/**
 * The centring layer covers the whole window, yet its box-none pointer setting lets presses beside
 * the dialog fall through to the overlay. The close cell needs its own zIndex because the header
 * is rendered after it and could otherwise cover it.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1001,
    justifyContent: 'center',
    alignItems: 'center',
  },
  closeCell: { position: 'absolute', right: 0, top: 0, zIndex: 10 },
});
