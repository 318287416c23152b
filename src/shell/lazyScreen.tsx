import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenSpinner } from '@/widgets';

type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<ComponentType<P>> };

/**
 * A screen whose code is loaded when it is first drawn, so the web build leaves it out of the
 * first download (`import()` marks the split). Register it as
 * `lazyScreen(() => import('@/discovery').then((m) => m.HomePage))`.
 * The spinner shows while the code loads; a failed load offers a retry instead of hanging.
 * Pieces drawn beside the screens (pollers, banners) take `placeholder: 'none'`: nothing shows
 * until they are in, and a failed load is tried again at their next mount.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = 'spinner' }: { placeholder?: 'spinner' | 'none' } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyLoadedScreen(props: P) {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed && placeholder === 'none') return null;
    if (failed) {
      return (
        <View style={styles.page} testID="lazyScreen.failed">
          <Text style={styles.text}>This screen could not be loaded. Check your connection.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => setFailed(false)}
            style={styles.retry}
            testID="lazyScreen.retry"
          >
            <Text style={styles.text}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    return placeholder === 'spinner' ? <FullScreenSpinner /> : null;
  }
  return Object.assign(LazyLoadedScreen, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#000000', padding: 24 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: '#0072F5' },
});
