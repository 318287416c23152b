import React, { useEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type ConcealedProps = {
  /** While true the content stays drawn (for its slide-out) but is out of the Tab order and the accessibility tree. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** Content that is off screen or closed: a closed drawer, a toast that has left. */
export function Concealed({ hidden, style, children, testID }: ConcealedProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // The browser has no prop for it: `inert` takes the subtree out of focus and of the tree.
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}
