import React, { forwardRef, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type * as Later from './laterWidgets';

// In the browser the later widgets are a file of their own (`import()` marks the split), fetched
// when a screen first draws one of them or when the shell asks for it ahead (`preloadLaterWidgets`).
// Until it is in, each draws a stand-in of its own place; a failed load leaves the list's stand-in
// offering a retry, and every stand-in draws the widget once the retry brings it.
type LaterModule = typeof Later;
type LoadState = { module?: LaterModule; failed: boolean };

let state: LoadState = { failed: false };
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

function update(next: LoadState) {
  state = next;
  for (const listener of listeners) listener();
}

/** Loads the later widgets' file (once; again after a failure). */
export function preloadLaterWidgets(): Promise<void> {
  pending ??= import('./laterWidgets').then(
    (module) => update({ module, failed: false }),
    () => {
      pending = undefined;
      update({ failed: true });
    },
  );
  return pending;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => state;

function useLaterWidgets(): LoadState {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!current.module && !current.failed) void preloadLaterWidgets();
  }, [current]);
  return current;
}

type AnyProps = Record<string, unknown>;
type StandIn = (props: AnyProps & { failed: boolean }) => React.ReactElement | null;

/** A widget of the later file under its own name: the stand-in until the file is in. */
function laterView<Name extends keyof LaterModule>(name: Name, StandIn: StandIn): LaterModule[Name] {
  const LaterView = forwardRef<unknown, AnyProps>(function LaterView(props, ref) {
    const { module, failed } = useLaterWidgets();
    if (!module) return <StandIn {...props} failed={failed} />;
    const Widget = module[name] as unknown as ComponentType<AnyProps & { ref?: React.Ref<unknown> }>;
    return <Widget {...props} ref={ref} />;
  });
  return LaterView as unknown as LaterModule[Name];
}

function ListStandIn({ failed }: { failed: boolean }) {
  if (!failed) return <View style={styles.list} />;
  return (
    <View style={[styles.list, styles.failed]} testID="laterWidgets.failed">
      <Text style={styles.text}>This list could not be loaded. Check your connection.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void preloadLaterWidgets()}
        style={styles.retry}
        testID="laterWidgets.retry"
      >
        <Text style={styles.text}>Retry</Text>
      </Pressable>
    </View>
  );
}

// The menu's trigger shows (not yet pressable) while the menu loads; a picture's place stays empty.
const MenuStandIn: StandIn = ({ children }) => <>{(children as React.ReactNode) ?? null}</>;
const ImageStandIn: StandIn = ({ style }) => <View style={style as StyleProp<ViewStyle>} />;
const SafeImageStandIn: StandIn = ({ imageStyle }) => <View style={imageStyle as StyleProp<ViewStyle>} />;

export const RecyclingList = laterView('RecyclingList', ListStandIn as StandIn);
export const DropDownMenu = laterView('DropDownMenu', MenuStandIn);
export const Image = laterView('Image', ImageStandIn);
export const SafeVelmoImage = laterView('SafeVelmoImage', SafeImageStandIn);

const styles = StyleSheet.create({
  list: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: '#0072F5' },
});
