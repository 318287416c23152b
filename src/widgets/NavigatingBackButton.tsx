/*
 * Draws a back control in one of two looks, a close glyph or an arrow, both running the same press
 * handler. The handler is the caller's `onPress` when given, and otherwise a `goBack()` on the
 * surrounding navigator. The glyph takes the press itself, while the arrow sits in a touchable
 * that takes it.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';

import { confirmationModalStyles } from './ConfirmationModal';
import { chatPageStyles } from './styles/chatPageStyles';

type NavigatingBackButtonProps = {
  /** Absent: one step back in the navigator that shows the button. */
  onPress?: () => void;
  /** The close glyph instead of the arrow. */
  cross?: boolean;
};

export function NavigatingBackButton({ onPress, cross = false }: NavigatingBackButtonProps) {
  const navigation = useNavigation();
  // Passing `onPress` replaces the step back entirely: a caller that still wants to leave the
  // screen must navigate in its own handler.
  const press = onPress ?? (() => navigation.goBack());
  return (
    <View>
      {cross ? (
        <MaterialIcons
          name="cancel"
          style={confirmationModalStyles.crossIcon}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="widgets.back.cross"
        />
      ) : (
        <TouchableOpacity
          style={chatPageStyles.LeftArrowTouchable}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="widgets.back.arrow"
        >
          {/* The font's current name of the "arrowleft" glyph. */}
          <AntDesign name="arrow-left" size={24} style={chatPageStyles.LeftArrowIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
}
