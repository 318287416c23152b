/*
 * Draws one bordered icon button, choosing the icon by variant and the colours by variant and
 * `active`. It keeps no state of its own: a press only calls `onPress`, and the button looks
 * chosen once the owner passes `active` back.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonRateVariant, Icon, Size } from 'zento-ui';
import { useTheme } from '@/theme';

import { IconEnum } from './IconEnum';

type ChatRateSpeechButtonProps = {
  variant?: ButtonRateVariant;
  onPress?: () => void;
  active?: boolean;
  /**
   * Wins over both theme icon colours, so with it set the icon looks the same whether active or
   * not.
   */
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const iconByVariant: Readonly<Record<string, string>> = {
  [ButtonRateVariant.Favorite]: IconEnum.Favorite,
  [ButtonRateVariant.Like]: IconEnum.Like,
  [ButtonRateVariant.Dislike]: IconEnum.Dislike,
};

/**
 * These endings complete the theme keys: an active Like button reads `backgroundHoverLike` and
 * `borderHoverLike`. The theme must use the same names, because the cast to string keys keeps the
 * type checker from noticing a mismatch.
 */
const activeSuffix: Readonly<Record<string, string>> = {
  [ButtonRateVariant.Favorite]: 'Favorite',
  [ButtonRateVariant.Like]: 'Like',
  [ButtonRateVariant.Dislike]: 'Dislike',
};

/** One of the speech rating card's three rating buttons. */
export function ChatRateSpeechButton({
  variant = ButtonRateVariant.Dislike,
  onPress,
  active = false,
  iconColor,
  style,
  testID,
}: ChatRateSpeechButtonProps) {
  const { theme } = useTheme();
  const g = theme.chatRateSpeechButton as Record<string, string>;
  // A variant outside the table gets the Dislike colours, in step with the icon's fallback.
  const suffix = activeSuffix[variant] ?? 'Dislike';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={variant}
      accessibilityState={{ selected: active }}
      testID={testID}
      style={[
        {
          flex: 1,
          height: 44,
          borderRadius: 8,
          borderStyle: 'solid',
          borderWidth: 1,
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: 13,
          backgroundColor: active ? g[`backgroundHover${suffix}`] : g.background,
          borderColor: active ? g[`borderHover${suffix}`] : g.border,
        },
        style,
      ]}
    >
      <Icon
        icon={iconByVariant[variant] ?? IconEnum.Dislike}
        size={Size.Medium}
        color={iconColor ?? (active ? g.colorHover : g.color)}
      />
    </TouchableOpacity>
  );
}
