/*
 * Shows its children as full-width pages in a horizontal list, with autoplay, dots and optional
 * skip and close buttons on top. `currentIndex` is the shared state: buttons, dots and the timer
 * change it through `goToPage`, which also scrolls, while a finished swipe changes it through
 * `settleAt`, which does not. The scroll offset goes separately into `scrollX`, which animates the
 * dots without a render. The page width must be known before anything scrolls, since offsets and
 * indexes are converted through it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ButtonSize, ButtonVariant } from 'zento-ui';
import { useTheme } from '@/theme';

import { Button } from './Button';
import { ButtonIcon } from './ButtonIcon';
import { IconEnum } from './IconEnum';

export type CarouselProps = {
  /** The pages; a page element with a truthy `closable` prop shows the close button. */
  children: React.ReactElement[];
  autoplay?: boolean;
  /**
   * Milliseconds between advances, counted from the last change of page or the end of a drag.
   */
  autoplayInterval?: number;
  showDots?: boolean;
  /**
   * Applies to `goToPage`, and so to autoplay; a swipe is clamped to the ends whatever this says.
   */
  loop?: boolean;
  showSkipAndGuestButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the animated width and colour, so setting either here overrides the animation.
   */
  dotStyle?: StyleProp<ViewStyle>;
  /** [inactive, active, inactive]. */
  dotColors?: [string, string, string];
  /**
   * Called with false by the close button. The carousel does not hide itself, so the owner has to
   * remove it.
   */
  onOpenChange?: (open: boolean) => void;
  /**
   * Runs when the skip button is pressed on the last page, where it reads "Guest".
   */
  guestActionHandler?: () => void;
  testID?: string;
};

// The browser's scroll view reports neither drags nor momentum: take the page once
// scrolling has been still for a moment.
const WEB_SETTLE_MS = 150;

/** Index of page `index` after the loop or clamp rule. */
export function resolvePageIndex(index: number, count: number, loop: boolean): number {
  const last = count - 1;
  if (loop) {
    // Wrapping goes to the opposite end and does not carry the excess: on 3 pages, index 7 gives
    // 0, not 1.
    if (index < 0) return last;
    if (index >= count) return 0;
    return index;
  }
  return Math.min(Math.max(index, 0), last);
}

function isClosable(page: React.ReactElement | undefined): boolean {
  // Accepts undefined because `currentIndex` may point past the end if the owner passes fewer
  // children later.
  return !!page && !!(page.props as { closable?: unknown }).closable;
}

export function Carousel({
  children,
  autoplay = true,
  autoplayInterval = 3000,
  showDots = true,
  loop = true,
  showSkipAndGuestButton = false,
  containerStyle,
  dotStyle,
  dotColors,
  onOpenChange,
  guestActionHandler,
  testID = 'carousel',
}: CarouselProps) {
  const { theme } = useTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The window's width until the first layout event: the first page draws at once.
  const windowWidth = useWindowDimensions().width;
  // Zero stands for "not measured", so a layout event reporting zero also falls back to the
  // window's width.
  const [measuredWidth, setWidth] = useState(0);
  const width = measuredWidth > 0 ? measuredWidth : windowWidth;
  const [dragging, setDragging] = useState(false);
  // Created in a lazy initialiser so one animated value lives as long as the component; a new one
  // on each render would lose the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<React.ReactElement>>(null);
  // Pending web settle timer, kept in a ref because changing it needs no render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = children.length;
  // Three colours to match the three points of `inputRange` below: previous page, own page, next
  // page.
  const ramp = dotColors ?? [theme.carousel.dotColor, theme.carousel.activeDotColor, theme.carousel.dotColor];

  const goToPage = useCallback(
    (index: number) => {
      // The list may not be mounted yet, and without a width its offsets would be meaningless.
      if (!listRef.current || width <= 0) return;
      const target = resolvePageIndex(index, count, loop);
      // Works for pages not yet rendered because `getItemLayout` gives their offsets by
      // arithmetic.
      listRef.current.scrollToIndex({ index: target, animated: true });
      // Set at once, not when the scroll ends, so the selected dot and the close button change
      // while the list is still moving.
      setCurrentIndex(target);
    },
    [count, loop, width],
  );

  // Restarted on every change of page, so the next advance is one full interval away.
  useEffect(() => {
    if (!autoplay || dragging || width <= 0) return undefined;
    // The callback closes over `currentIndex`, so the effect must depend on it; otherwise each
    // tick would ask for the same page. On the last page without loop, `goToPage` clamps to the
    // same index and nothing moves.
    const timer = setInterval(() => goToPage(currentIndex + 1), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, currentIndex, dragging, goToPage, width]);

  useEffect(
    () => () => {
      // Keeps a settle scheduled shortly before unmounting from setting state afterwards.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offset: number) => {
      // Rounds to the nearest page: offset 810 at width 400 is 2.025, so page 2. Loop is off here
      // because a bounce past either end should stay on that end and not jump to the other.
      if (width > 0) setCurrentIndex(resolvePageIndex(Math.round(offset / width), count, false));
    },
    [count, width],
  );

  // Feeds the dots without the native driver: they animate width and colour.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    // On native platforms `onMomentumScrollEnd` settles the page, so the timer below is for the
    // web only.
    if (Platform.OS !== 'web') return;
    // Each scroll event cancels the previous timer, so only the last offset of a movement settles.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offset), WEB_SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // `>=` also covers a current index left beyond the end after the list of pages shrinks.
  const onLastPage = currentIndex >= count - 1;

  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <FlatList
          ref={listRef}
          testID={`${testID}.pages`}
          data={children}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_page, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => <View style={{ width }}>{item}</View>}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => setDragging(true)}
          onMomentumScrollEnd={(event) => {
            // Lets autoplay start again with a full interval; until this event the effect keeps no
            // timer.
            setDragging(false);
            settleAt(event.nativeEvent.contentOffset.x);
          }}
        />
      ) : null}

      {width > 0 && showDots ? (
        <View style={styles.dots} pointerEvents="box-none">
          {children.map((_page, index) => {
            // For dot 1 at width 400 this is [0, 400, 800]: the dot is 8 wide at offset 0, 14 at
            // 200 and 20 at 400. Clamping holds it at 8 for pages further away.
            const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
            const dotWidth = scrollX.interpolate({ inputRange, outputRange: [8, 20, 8], extrapolate: 'clamp' });
            const backgroundColor = scrollX.interpolate({ inputRange, outputRange: ramp, extrapolate: 'clamp' });
            return (
              <Pressable
                key={index}
                onPress={() => goToPage(index)}
                accessibilityRole="button"
                accessibilityLabel={`Page ${index + 1} of ${count}`}
                accessibilityState={{ selected: index === currentIndex }}
                testID={`${testID}.dot.${index}`}
              >
                <Animated.View style={[styles.dot, { width: dotWidth, backgroundColor }, dotStyle]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}

      {width > 0 && showSkipAndGuestButton ? (
        <View style={styles.skip}>
          <Button
            size={ButtonSize.Medium}
            variant={ButtonVariant.Text}
            onPress={() => (onLastPage ? guestActionHandler?.() : goToPage(count - 1))}
            testID={`${testID}.skip`}
          >
            {onLastPage ? 'Guest' : 'Skip'}
          </Button>
        </View>
      ) : null}

      {isClosable(children[currentIndex]) ? (
        <View style={styles.close}>
          <ButtonIcon
            icon={IconEnum.Close}
            variant={ButtonVariant.Transparent}
            iconColor="white"
            size={ButtonSize.Medium}
            onPress={() => onOpenChange?.(false)}
            accessibilityLabel="Close"
            testID={`${testID}.close`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the pages to the rounded corners, and the dots and buttons are
 * positioned absolutely, so they lie over the pages without taking space from them.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 12, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  skip: { position: 'absolute', bottom: 24, right: 20 },
  close: { position: 'absolute', top: 0, right: 0 },
});
