/*
 * Shows a title, a text and an icon from whichever icon family the caller passes in, with an
 * optional action button. The component keeps no state; the close icon and the platform's close
 * request both go to `closeAction`, and the button goes to `primaryAction`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import type { ComponentType } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirmationModalStyles as s } from '@/widgets';

/**
 * Each icon family accepts its own set of glyph names. Since `never` is assignable to any of those
 * sets, a component with a narrow `name` type still fits here.
 */
type IconFont = ComponentType<{ name: never; color?: string; size?: number }>;

type IconAlertModalProps = {
  isVisible: boolean;
  title: string;
  content: string;
  /** The button shows only for a non-empty text. */
  primaryActionText?: string | null;
  /**
   * Independent of the text: with a text but no action, the button is shown and a press does
   * nothing. Pressing it doesn't call `closeAction` either.
   */
  primaryAction?: () => void;
  closeAction: () => void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each icon family types its own glyph names; any family is accepted here
  component: IconFont | ComponentType<any>;
  /**
   * Checked only as a string, so the compiler won't notice a name that the chosen family lacks.
   */
  iconName: string;
  iconColor?: string;
  iconSize?: number;
};

/** A small alert with an icon; it never closes itself, the owner does through `isVisible`. */
export function IconAlertModal(props: IconAlertModalProps) {
  const { isVisible, title, content, primaryActionText, primaryAction, closeAction, iconName, iconColor, iconSize } =
    props;
  // Widens `name` to a string so that `iconName` can be passed. The capital initial matters: JSX
  // would treat a lowercase name as a built-in element instead of this variable.
  const Glyph = props.component as ComponentType<{ name: string; color?: string; size?: number }>;
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={closeAction}>
      <SafeAreaView style={{ flex: 1 }}>
        <View style={s.centeredView} testID="iconAlert.root">
          <BlurView style={s.blurView} tint="dark" intensity={35} />
          <View style={s.modalView}>
            <TouchableOpacity
              style={s.crossIconView}
              onPress={closeAction}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="iconAlert.header.close"
            >
              <MaterialIcons name="cancel" size={20} color={s.crossIcon.color} />
            </TouchableOpacity>
            <Glyph name={iconName} color={iconColor} size={iconSize} />
            <Text style={s.titleText}>{title}</Text>
            <Text style={s.contentText} testID="iconAlert.body.content">
              {content}
            </Text>
            {primaryActionText ? (
              <TouchableOpacity
                style={s.singlePrimaryActionBtnView}
                onPress={primaryAction}
                accessibilityRole="button"
                testID="iconAlert.actions.primary"
              >
                <Text style={s.primaryActionBtnText}>{primaryActionText}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
