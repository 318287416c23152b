/*
 * Draws a small decorative info icon, hidden from iOS screen readers since it takes no press
 * itself.
 */
import React from 'react';
import { View } from 'react-native';

import { Icon } from '../Icon/Icon';
import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';

export type InfoButtonProps = { isDisabled?: boolean; isHidden?: boolean };

/** The card's info sign; the link around it takes the press. */
export function InfoButton({ isDisabled = false, isHidden = false }: InfoButtonProps) {
  // Returning null leaves no box, unlike isDisabled, which keeps the icon at half opacity.
  if (isHidden) return null;
  return (
    <View style={{ opacity: isDisabled ? 0.5 : 1 }} accessibilityElementsHidden>
      <Icon icon={IconMap.Info} size={Size.Small} color="#F2F8FF" />
    </View>
  );
}
