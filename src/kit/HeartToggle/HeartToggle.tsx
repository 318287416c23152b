/*
 * Draws a pressable heart that keeps no state: the parent handles the press and passes back a new
 * isLiked, which changes colour, fill and spoken label together.
 */
import React from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { Icon } from '../Icon/Icon';
import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';

export type HeartToggleProps = {
  isLiked?: boolean;
  isDisabled?: boolean;
  onPressHandler?: (event: GestureResponderEvent) => void;
  testID?: string;
};

const LIKED = '#E62C26';
const UNLIKED = '#F2F8FF';

/** The card's like button: a filled heart when liked, an outline otherwise. */
export function HeartToggle({ isLiked = false, isDisabled = false, onPressHandler, testID }: HeartToggleProps) {
  // While disabled, Pressable does not call onPress, and the heart fades to half opacity. hitSlop
  // lets touches up to 6 units outside the icon count.
  return (
    <Pressable
      testID={testID}
      disabled={isDisabled}
      onPress={onPressHandler}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: isLiked, disabled: isDisabled }}
      style={{ opacity: isDisabled ? 0.5 : 1 }}
    >
      <Icon
        icon={IconMap.Favorite}
        size={Size.Large}
        color={isLiked ? LIKED : UNLIKED}
        fill={isLiked ? LIKED : 'rgba(0,0,0,0.3)'}
      />
    </Pressable>
  );
}
