import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTheme } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { componentColors } from '../theme/componentColors';

const TEXT_BOX_LONG_AFTER = 90;
const ACTIVE_TEXT = '#06B7DB';
// The toggle keeps the dark button grey in both modes.
const TOGGLE_COLOR = componentColors.dark_Button?.borderHoverOutlined;

/** More than 90 UTF-16 code units offers the toggle; exactly 90 does not. */
export function isLongText(text: string | undefined): boolean {
  return (text ?? '').length > TEXT_BOX_LONG_AFTER;
}

export type TextBoxProps = { text: string; label?: string; active?: boolean };

/** Read-only text cut to three lines, with "SHOW MORE" / "SHOW LESS" for long texts. */
export function TextBox({ text, label, active = false }: TextBoxProps) {
  const [expanded, setExpanded] = useState(false);
  const theme = useTheme() as Record<string, { val?: unknown } | undefined>;
  const border = theme.borderColor?.val as string | undefined;
  // Measured on every change, so a text that grows long later still gets its toggle.
  const long = isLongText(text);
  return (
    <View>
      {label ? <Text accessibilityRole="text">{label}</Text> : null}
      <View style={{ marginTop: -5, backgroundColor: border, padding: 10, borderRadius: 5 }}>
        <Text
          numberOfLines={expanded ? undefined : 3}
          ellipsizeMode="tail"
          style={[{ overflow: expanded ? 'visible' : 'hidden' }, active ? { color: ACTIVE_TEXT } : null]}
        >
          {text}
        </Text>
        {long ? (
          <Pressable
            onPress={() => setExpanded((value) => !value)}
            accessibilityRole="button"
            style={{
              alignSelf: 'flex-start',
              marginTop: 10,
              marginBottom: 0,
              flexDirection: 'row',
              gap: 5,
              alignItems: 'center',
            }}
          >
            <Text style={{ fontSize: 10, color: TOGGLE_COLOR }}>{expanded ? 'SHOW LESS' : 'SHOW MORE'}</Text>
            <Icon icon={expanded ? IconMap.ChevronUp : IconMap.ChevronDown} size={Size.Small} color={TOGGLE_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
