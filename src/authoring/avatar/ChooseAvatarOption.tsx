/*
 * Shows a modal card with two choices, each with a fixed picture and a text supplied by the owner.
 * It holds no state: visibility, texts and the effect of every press come in through the props.
 * The first choice is laid out for generating an avatar and the second for picking an image file,
 * as their pictures and test IDs are fixed and only the captions vary.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';

import { chooseAvatarOptionStyles as s } from './avatarStyles';

/**
 * The path has to be a literal, because the bundler resolves it at build time; the result goes
 * straight to `Image` as its source.
 */
const generateImage = require('../../../assets/targettedMan.png');

/**
 * Choosing an option calls only that option's action and not `closeAction`, so the card stays up
 * until the owner turns `isVisible` off.
 */
type ChooseAvatarOptionProps = {
  isVisible: boolean;
  title: string;
  firstText: string;
  secondText: string;
  firstAction: () => void;
  secondAction: () => void;
  closeAction: () => void;
};

/** The close icon, an option, Escape or the back key closes it; a tap beside the card does nothing. */
export function ChooseAvatarOption(props: ChooseAvatarOptionProps) {
  const { isVisible, title, firstText, secondText, firstAction, secondAction, closeAction } = props;
  // An empty title becomes undefined, which leaves the dialog without an `aria-label` instead of
  // giving it an empty one.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={closeAction}
      aria-label={title || undefined}
    >
      <View style={s.centeredView} testID="avatarChooser.root">
        <BlurView style={s.blurViewStyles} tint="dark" intensity={35} />
        <View style={s.modalView}>
          <TouchableOpacity
            style={s.crossIconView}
            onPress={closeAction}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="avatarChooser.header.close"
          >
            <MaterialIcons name="cancel" size={s.crossIcon.fontSize} color={s.crossIcon.color} />
          </TouchableOpacity>
          <Text style={s.titleStyles}>{title}</Text>
          <View style={s.optionsViewStyles}>
            <TouchableOpacity
              style={s.optionsTouchableOpacity}
              onPress={firstAction}
              accessibilityRole="button"
              testID="avatarChooser.options.generate"
            >
              <View style={s.generateAvatarImageView}>
                <Image source={generateImage} style={s.imageStyles} />
              </View>
              <Text style={s.avatarTextStyles}>{firstText}</Text>
            </TouchableOpacity>
            <View style={s.horizontalLineStyles} />
            <TouchableOpacity
              style={s.optionsTouchableOpacity}
              onPress={secondAction}
              accessibilityRole="button"
              testID="avatarChooser.options.file"
            >
              <View style={s.imageIconStyles}>
                <FontAwesome name="image" size={s.imageIconFontSize.fontSize} color="#000" />
              </View>
              <Text style={s.avatarTextStyles}>{secondText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}
