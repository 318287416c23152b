import React from 'react';
import { Linking, Platform, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export type LinkProps = {
  to?: string;
  target?: string;
  onPress?: (event: GestureResponderEvent) => void;
  id?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: React.ReactNode;
};

// Only web addresses are opened; any other scheme in an owner's record is refused.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A link around its content. In the browser it is a real anchor (so "open in new tab"
 * works); on a device a press opens a web address in the system browser.
 */
export function Link({ to, target = '_self', onPress, id, style, testID, accessibilityLabel, children }: LinkProps) {
  const web = Platform.OS === 'web' && !!to;
  return (
    <Pressable
      nativeID={id}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={style}
      {...(web
        ? ({ href: to, hrefAttrs: { target, rel: target === '_blank' ? 'noopener noreferrer' : undefined } } as object)
        : null)}
      onPress={(event) => {
        onPress?.(event);
        if (!web && to && WEB_ADDRESS.test(to)) void Linking.openURL(to).catch(() => undefined);
      }}
    >
      {children}
    </Pressable>
  );
}
