import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/theme';

import { profileStyles } from './profileStyles';

// Any family of the vector-icon fonts.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each icon family types its own glyph names; any family is accepted here
type IconFont = React.ComponentType<any>;

type ProfilePageActionMenuProps = {
  onPress: () => void;
  component: IconFont;
  iconName: string;
  menuName: string;
  iconStyle?: StyleProp<TextStyle>;
  menuNameStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One row of the account menu: a glyph of the given icon font and its label. */
export function ProfilePageActionMenu({
  onPress,
  component: Glyph,
  iconName,
  menuName,
  iconStyle = iconName === 'delete' ? profileStyles.removeImg : profileStyles.image,
  menuNameStyle = profileStyles.text,
  testID,
}: ProfilePageActionMenuProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      style={profileStyles.touchableOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={menuName}
      testID={testID}
    >
      <Glyph name={iconName} size={profileStyles.image.fontSize} color={theme.textColor} style={iconStyle} />
      <Text style={menuNameStyle}>{menuName}</Text>
    </TouchableOpacity>
  );
}
