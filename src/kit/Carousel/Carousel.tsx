/*
 * Shows an array of children as full-width pages that can be swiped, picked by dot or advanced by
 * a timer. Carousel decides between a plain view and Pager, which holds the state. The measured
 * width drives everything in Pager: pages, dots and timer wait until it is above zero. A dot or
 * timer moves through goToPage, which scrolls the list and sets the index, while a swipe scrolls
 * first and the index follows from the settled offset.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { carouselPageAtOffset, carouselTargetIndex } from './carouselIndex';

export type CarouselProps = {
  children?: React.ReactNode;
  autoplay?: boolean;
  autoplayInterval?: number;
  showDots?: boolean;
  loop?: boolean;
  testID?: string;
};

// Browsers report neither drags nor momentum on a scroll box: a page is taken once
// scrolling has been still for a moment.
const WEB_SETTLE_MS = 150;
/**
 * One colour for each point of a dot's input range: the page before, its own page and the page
 * after.
 */
const DOT_COLORS = ['#cccccc80', '#fff', '#cccccc80'];

/** The kit's paging carousel; one page is drawn as a plain clipped view. */
export function Carousel({
  children,
  autoplay = true,
  autoplayInterval = 3000,
  showDots = true,
  loop = true,
  testID = 'carousel',
}: CarouselProps) {
  // Pages are the direct entries of a children array. A single element is drawn plain, and a null
  // or a nested list inside the array counts as one page.
  const pages = Array.isArray(children) ? (children as React.ReactNode[]) : null;
  if (!pages || pages.length <= 1) {
    return (
      <View style={styles.frame} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pager autoplay={autoplay} autoplayInterval={autoplayInterval} showDots={showDots} loop={loop} testID={testID}>
      {pages}
    </Pager>
  );
}

type PagerProps = Required<Omit<CarouselProps, 'children'>> & { children: React.ReactNode[] };

/**
 * The hooks live in this component because Carousel returns early for a single page, and hooks
 * must not be called after a conditional return. Falling to one page unmounts Pager and drops its
 * index.
 */
function Pager({ children, autoplay, autoplayInterval, showDots, loop, testID }: PagerProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The lazy initialiser creates the animated value once, and it stays the same object across
  // renders.
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<React.ReactNode>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = children.length;

  const goToPage = useCallback(
    (target: number) => {
      // Offsets are multiples of the width, so no target can be computed before the first layout.
      if (!listRef.current || width <= 0) return;
      const index = carouselTargetIndex(target, count, loop);
      listRef.current.scrollToOffset({ offset: index * width, animated: true });
      // The index is set as the scroll starts, not when it ends, so the selected dot and the timer
      // change at once.
      setCurrentIndex(index);
    },
    [count, loop, width],
  );

  // Restarted on every change, so each page gets a full interval.
  useEffect(() => {
    if (!autoplay || dragging || width <= 0) return undefined;
    // The next index may run past the end, and goToPage resolves it: from page 2 of 3, target 3
    // becomes 0 with loop and stays 2 without.
    const timer = setInterval(() => goToPage(currentIndex + 1), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, currentIndex, dragging, goToPage, width]);

  useEffect(
    () => () => {
      // A settle still pending at unmount would set state on a component that is gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = (offset: number) => {
    // With a width of 400, an offset of 390 gives page 1 and one of 190 gives page 0.
    if (width > 0) setCurrentIndex(carouselPageAtOffset(offset, width, count));
  };

  // Not the native driver: the dots animate width and colour.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    // On native platforms onMomentumScrollEnd settles the page. On the web each scroll event
    // restarts the 150 ms wait, so the last offset is the one used.
    if (Platform.OS !== 'web') return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offset), WEB_SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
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
            // Clearing the flag reruns the timer effect even if the page is the same as before, so
            // a drag that snaps back also gets a full interval.
            setDragging(false);
            settleAt(event.nativeEvent.contentOffset.x);
          }}
        />
      ) : null}
      {width > 0 && showDots ? (
        <View style={styles.dots} pointerEvents="box-none">
          {children.map((_page, index) => {
            // For dot 1 at a width of 400 the range is 0, 400, 800: at offset 200 the dot is 14 px
            // wide, at 400 it is 20. Clamping keeps dots further away at 8 px.
            const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
            const dotWidth = scrollX.interpolate({ inputRange, outputRange: [8, 20, 8], extrapolate: 'clamp' });
            const backgroundColor = scrollX.interpolate({ inputRange, outputRange: DOT_COLORS, extrapolate: 'clamp' });
            return (
              <Pressable
                key={index}
                onPress={() => {
                  // The dot of the page in view changes nothing, not even the timer.
                  if (index !== currentIndex) goToPage(index);
                }}
                accessibilityRole="button"
                accessibilityLabel={`Page ${index + 1} of ${count}`}
                accessibilityState={{ selected: index === currentIndex }}
                testID={`${testID}.dot.${index}`}
              >
                <Animated.View style={[styles.dot, { width: dotWidth, backgroundColor }]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
});
