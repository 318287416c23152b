/*
 * Shows a dialog over a dimmed backdrop, as a centred card or as a bottom sheet with a drag
 * handle. Every way of opening or closing it, from the trigger and backdrop to the buttons, the
 * platform's own close request and the drag, ends in `request`, which updates the modal's own
 * state only when no `open` is given and reports the wish either way. The resulting `visible`
 * starts the fade and resets the sheet's offset. Both layouts share one body.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal as PlatformModal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ButtonVariant, ModalSize, ModalVariant, SpinnerSize } from 'zento-ui';
import { useTheme } from '@/theme';

import { Button } from './Button';
import { ButtonIcon } from './ButtonIcon';
import { IconEnum } from './IconEnum';
import { dragReleaseAction, isDragMove } from './modalDrag';
import { Spinner } from './Spinner';
import { Text, Typography } from './Text';

type ModalAction = { label: string; variant?: string; onPress: () => void };

export type ModalProps = {
  title?: string;
  /** The dialog's name where it draws no title. */
  label?: string;
  description?: string;
  /**
   * Needs a `description`; without one it is not drawn.
   */
  subDescription?: string;
  /**
   * Each button closes the modal after its `onPress`, so an action that should leave it open needs
   * an owner that controls `open`.
   */
  actions?: ModalAction[];
  /**
   * Read on the first render only; later changes have no effect, and neither has it when `open` is
   * given.
   */
  defaultOpen?: boolean;
  /** Present (true or false): the owner decides visibility; requests only go to `onOpenChange`. */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: React.ReactNode;
  trigger?: React.ReactNode;
  loading?: boolean;
  logo?: ImageSourcePropType;
  size?: string;
  /**
   * Affects only the card's close button: outlined for Plain, inverse for anything else.
   */
  variant?: string;
  /**
   * The column is laid out in reverse, so the first action ends up at the bottom.
   */
  verticalButtons?: boolean;
  /**
   * Picks the sheet, which has a handle instead of a close button and therefore ignores
   * `hideCloseButton`.
   */
  voiceSelection?: boolean;
  hideCloseButton?: boolean;
  voiceRate?: boolean;
  /**
   * Applied to the card only, last in its list, so it overrides the theme background and the
   * `voiceRate` size.
   */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * The prefix of the parts' ids, such as `.trigger`, `.backdrop` and `.close`.
   */
  testID?: string;
};

const FADE_MS = 300;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The app's overlay: a centred card, or a bottom sheet that can be dragged away. */
export function Modal({
  title = '',
  label,
  description = '',
  subDescription = '',
  actions = [],
  defaultOpen = false,
  open,
  onOpenChange = () => {},
  children,
  trigger,
  loading = false,
  logo,
  size = ModalSize.Small,
  variant = ModalVariant.Plain,
  verticalButtons = false,
  voiceSelection = false,
  hideCloseButton = false,
  voiceRate = false,
  style,
  contentStyle,
  titleStyle,
  descriptionStyle,
  testID = 'widgets.modal',
}: ModalProps) {
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  // Compared with undefined, not tested for truth, because `open={false}` is also an owner's
  // decision.
  const visible = open !== undefined ? open : ownOpen;
  const [fade] = useState(() => new Animated.Value(0));
  const [sheetOffset] = useState(() => new Animated.Value(0));

  const request = (wanted: boolean) => {
    // With an owner in charge the modal's own state stays untouched, so a request the owner
    // declines changes nothing on screen.
    if (open === undefined) setOwnOpen(wanted);
    onOpenChange(wanted);
  };
  // The gesture handlers are made once; they call the latest request and window.
  const latest = useRef({ request, height: window.height });
  // No dependency list: it runs after each render, so the handlers never call a `request` bound to
  // old props.
  useEffect(() => {
    latest.current = { request, height: window.height };
  });

  useEffect(() => {
    if (visible) {
      // A sheet dragged away is left a full window height down; without this reset it would open
      // again out of sight.
      sheetOffset.setValue(0);
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    } else {
      Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver }).start();
    }
  }, [visible, fade, sheetOffset]);

  // The ref is read by the handlers at gesture time, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch at first contact. The handlers are spread on the handle alone, so touches
      // on the body do not move the sheet.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, g) => isDragMove(g.dy),
      // The sheet follows the finger one to one, upwards as well, where `dy` is negative.
      onPanResponderMove: (_event, g) => sheetOffset.setValue(g.dy),
      onPanResponderRelease: (_event, g) => {
        // Taken at release, so a window resized since mounting is judged by its present height.
        const { height } = latest.current;
        if (dragReleaseAction(g.dy, height) === 'close') {
          // In a window 800 high, a release at 201 slides the sheet on to 800 and then requests
          // the close; at 200 it springs back to 0. The ref is read again when the slide ends,
          // since the owner may have rendered in the meantime.
          Animated.timing(sheetOffset, { toValue: height, duration: FADE_MS, useNativeDriver }).start(() =>
            latest.current.request(false),
          );
        } else {
          Animated.spring(sheetOffset, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  );

  // Loading replaces everything here, children included, with the spinner. The title and
  // description share a block that is left out when both are empty, so the column's gap is not
  // spent on nothing.
  const body = (
    <View style={[styles.body, contentStyle]}>
      {loading ? (
        <View style={styles.centred}>
          <Spinner size={size === ModalSize.Medium ? SpinnerSize.Large : SpinnerSize.Medium} />
        </View>
      ) : (
        <View style={styles.column}>
          {logo ? <Image source={logo} style={styles.logo} /> : null}
          {title !== '' || description !== '' ? (
            <View style={styles.column}>
              {title !== '' ? (
                <Text variant={Typography.Heading5Bold} color={theme.modal.colorDefault} style={titleStyle}>
                  {title}
                </Text>
              ) : null}
              {description !== '' ? (
                <View>
                  <Text variant={Typography.BodyMedium} color={theme.modal.colorDefault} style={descriptionStyle}>
                    {description}
                  </Text>
                  {subDescription !== '' ? (
                    <Text variant={Typography.LabelSmall} color={theme.modal.neutralTextSecondary}>
                      {subDescription}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          ) : null}
          {actions.length > 0 ? (
            <View style={verticalButtons ? styles.actionsColumn : styles.actionsRow}>
              {actions.map((action, index) => (
                <View key={`${action.label}-${index}`} style={verticalButtons ? undefined : styles.actionSlot}>
                  <Button
                    variant={action.variant}
                    style={styles.stretch}
                    onPress={() => {
                      // Runs before the close request, so the action's effects come first and an
                      // owner can take them into account when asked to close.
                      action.onPress();
                      request(false);
                    }}
                  >
                    {action.label}
                  </Button>
                </View>
              ))}
            </View>
          ) : null}
          {children}
        </View>
      )}
    </View>
  );

  // Nine tenths of the window, at most 400: a width of 360 gives 324, while 500 would give 450 and
  // is held at 400.
  const cardSize: ViewStyle | undefined = voiceRate
    ? { width: Math.min(window.width * 0.9, 400), paddingHorizontal: 10, paddingVertical: 18 }
    : undefined;

  return (
    <>
      {trigger ? (
        <Pressable
          onPress={() => request(true)}
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
          accessibilityRole="button"
          testID={`${testID}.trigger`}
        >
          {trigger}
        </Pressable>
      ) : null}
      <PlatformModal
        transparent
        animationType="none"
        visible={visible}
        onRequestClose={() => request(false)}
        // The browser's dialog is named by its title.
        aria-label={title || label || undefined}
      >
        <Animated.View style={[styles.backdrop, { opacity: fade }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => request(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.backdrop`}
          />
          {voiceSelection ? (
            <Animated.View
              style={[
                styles.sheet,
                {
                  height: window.height * 0.9,
                  paddingHorizontal: window.width * 0.05,
                  backgroundColor: theme.modal.backgroundDefault,
                  opacity: fade,
                  transform: [{ translateY: sheetOffset }],
                },
              ]}
              testID={`${testID}.sheet`}
            >
              <View style={styles.handle} {...pan.panHandlers} testID={`${testID}.handle`}>
                <View style={styles.handleBar} />
              </View>
              {body}
            </Animated.View>
          ) : (
            <Animated.View
              style={[styles.card, { backgroundColor: theme.modal.backgroundDefault, opacity: fade }, cardSize, style]}
              testID={`${testID}.card`}
            >
              {!hideCloseButton ? (
                <ButtonIcon
                  icon={IconEnum.Close}
                  variant={variant === ModalVariant.Plain ? ButtonVariant.Outlined : ButtonVariant.Inverse}
                  style={styles.close}
                  onPress={() => request(false)}
                  accessibilityLabel="Close"
                  testID={`${testID}.close`}
                />
              ) : null}
              {body}
            </Animated.View>
          )}
        </Animated.View>
      </PlatformModal>
    </>
  );
}

export default Modal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { borderRadius: 7, padding: 18 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 10 },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 20,
  },
  handle: {
    height: 28,
    alignSelf: 'stretch',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 1001,
    justifyContent: 'center',
    alignItems: 'center',
  },
  handleBar: { width: 32, height: 4, borderRadius: 19, backgroundColor: '#474747' },
  body: { width: '100%', flexGrow: 1, flexShrink: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', gap: 18 },
  logo: { width: 45, height: 45, alignSelf: 'center' },
  actionsRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  actionsColumn: { width: '100%', flexDirection: 'column-reverse', gap: 8 },
  actionSlot: { flexGrow: 1 },
  stretch: { alignSelf: 'stretch' },
});
