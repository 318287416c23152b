/*
 * Drives the carousel with fake timers and hand-made layout and scroll events, because no real
 * layout or scrolling happens under test. The page on show is read from the dots' `selected`
 * accessibility state, and most tests call `layOut` first so that pages are 400 wide. They cover
 * the index rule, autoplay and what restarts it, dragging, dot animation, and the skip, guest and
 * close buttons.
 */
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders } from '@/testing';

import { Carousel, resolvePageIndex, type CarouselProps } from './Carousel';

/**
 * `Page` itself ignores `closable`; the carousel reads it from the element's props.
 */
type PageProps = { label: string; closable?: boolean };
function Page({ label }: PageProps) {
  return <RNText>{label}</RNText>;
}

/**
 * `closable` lists the page indexes that get the flag: `pages(2, [1])` marks the second page only.
 */
const pages = (count: number, closable: number[] = []) =>
  Array.from({ length: count }, (_, i) => <Page key={i} label={`page ${i}`} closable={closable.includes(i)} />);

/**
 * `children` in `props` wins over `count`, which then has no effect.
 */
function renderCarousel(props: Partial<CarouselProps> = {}, count = 3) {
  const utils = renderWithProviders(<Carousel {...props}>{props.children ?? pages(count)}</Carousel>, {
    navigation: false,
  });
  return utils;
}

/**
 * Sends the layout event that a device would send, replacing the window width. At the default 400
 * the pages start at offsets 0, 400 and 800.
 */
function layOut(width = 400) {
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
}

/**
 * The position among the buttons equals the page index only because the dots come before the skip
 * and close buttons in the tree. With no selected dot it is -1.
 */
const current = () => screen.getAllByRole('button').findIndex((b) => b.props.accessibilityState?.selected === true);
/**
 * `act` applies the state updates made by the timers before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('resolvePageIndex', () => {
  // With loop, an index past either end wraps to the opposite end; without it, the index is held
  // at the nearest end, so 7 becomes 2.
  it.each([
    [-1, true, 2],
    [3, true, 0],
    [1, true, 1],
    [-1, false, 0],
    [7, false, 2],
  ])('index %d with loop %s on 3 pages is %d', (index, loop, expected) => {
    expect(resolvePageIndex(index, 3, loop)).toBe(expected);
  });
});

describe('Carousel', () => {
  // Installed before each render, so the carousel's `setInterval` is already the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first page at the window width before its first layout', () => {
    // No `layOut` here: the content must appear using the window's width alone.
    renderCarousel({ children: pages(2, [0]), showSkipAndGuestButton: true });
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('advances every interval and loops from the last page to the first', () => {
    renderCarousel({ autoplayInterval: 1000 });
    layOut();
    expect(screen.getByText('page 0')).toBeTruthy();
    advance(1000);
    expect(current()).toBe(1);
    advance(1000);
    expect(current()).toBe(2);
    advance(1000);
    expect(current()).toBe(0);
  });

  it('stops on the last page without loop', () => {
    renderCarousel({ loop: false, autoplayInterval: 1000 });
    layOut();
    // Two ticks reach the last page; the other three must leave it there.
    for (let tick = 0; tick < 5; tick++) advance(1000);
    expect(current()).toBe(2);
  });

  it('goes to a pressed dot and gives the next advance a full interval', () => {
    renderCarousel({ autoplayInterval: 1000 });
    layOut();
    // 100 ms before the next advance. Had the press not restarted the interval, the page would
    // change within the following 900 ms.
    advance(900);
    fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
    expect(current()).toBe(2);
    advance(900);
    expect(current()).toBe(2);
    advance(100);
    expect(current()).toBe(0);
  });

  it('leaves the running interval alone when the dot on show is pressed', () => {
    renderCarousel({ autoplayInterval: 1000 });
    layOut();
    advance(900);
    fireEvent.press(screen.getByRole('button', { name: 'Page 1 of 3' }));
    // Pressing the current dot sets the same index, so the autoplay effect does not run again and
    // the 900 ms already elapsed still count.
    advance(100);
    expect(current()).toBe(1);
  });

  it('holds still while the user drags and settles on the page the swipe ends on', () => {
    renderCarousel({ autoplayInterval: 1000 });
    layOut();
    const list = screen.getByTestId('carousel.pages');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Five intervals pass without a move because dragging clears the timer.
    advance(5000);
    expect(current()).toBe(0);
    // 810 / 400 is 2.025, which rounds to page 2: a stop slightly off the page edge must still
    // settle.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 810, y: 0 } } });
    expect(current()).toBe(2);
    // The interval starts afresh when the swipe ends, so the advance comes at 1000 ms exactly and
    // not a tick earlier.
    advance(999);
    expect(current()).toBe(2);
    advance(1);
    expect(current()).toBe(0);
  });

  it('widens and lights the dot of the page being scrolled to', () => {
    renderCarousel({ autoplay: false, dotColors: ['#111111', '#eeeeee', '#111111'] });
    layOut();
    // Animated styles may hold the live interpolation rather than its current value.
    const current = (v: unknown) =>
      v && typeof v === 'object' && '__getValue' in v ? (v as { __getValue: () => unknown }).__getValue() : v;
    const dot = (index: number) => {
      // The testID sits on the pressable; the animated dot that carries width and colour is its
      // first child.
      const style = StyleSheet.flatten(
        (screen.getByTestId(`carousel.dot.${index}`).children[0] as ReactTestInstance).props.style,
      );
      return { width: current(style.width), backgroundColor: current(style.backgroundColor) };
    };
    expect(dot(0)).toMatchObject({ width: 20, backgroundColor: 'rgba(238, 238, 238, 1)' });
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('carousel.pages'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 400, height: 300 },
          contentSize: { width: 1200, height: 300 },
        },
      });
    // Halfway between page 0 and page 1, so the width is halfway between 20 and 8, which is 14.
    scrollTo(200);
    expect(dot(0).width).toBe(14);
    scrollTo(400);
    expect(dot(0)).toMatchObject({ width: 8, backgroundColor: 'rgba(17, 17, 17, 1)' });
    // Scrolling alone lights the second dot: the look follows the offset, not the selected index.
    expect(dot(1)).toMatchObject({ width: 20, backgroundColor: 'rgba(238, 238, 238, 1)' });
  });

  it('skips to the last page, where the button turns into "Guest"', () => {
    const guestActionHandler = jest.fn();
    renderCarousel({ showSkipAndGuestButton: true, autoplay: false, guestActionHandler });
    layOut();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(current()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Guest' }));
    expect(guestActionHandler).toHaveBeenCalledTimes(1);
  });

  // With one page, index 0 is already the last, so there is nothing to skip.
  it('offers "Guest" from the start with a single page, and one dot', () => {
    renderCarousel({ showSkipAndGuestButton: true }, 1);
    layOut();
    expect(screen.getByRole('button', { name: 'Guest' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Page/ })).toHaveLength(1);
  });

  it('shows the close button only on closable pages and reports closing', () => {
    const onOpenChange = jest.fn();
    renderCarousel({ children: pages(2, [1]), autoplayInterval: 1000, onOpenChange });
    layOut();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
    // Pressing close only reports to the caller; the carousel stays mounted and loops back to page
    // 0, which is not closable.
    advance(1000);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('hides the dots on request and stops advancing when the carousel goes away', () => {
    const { unmount } = renderCarousel({ showDots: false });
    layOut();
    expect(screen.queryAllByRole('button', { name: /^Page/ })).toHaveLength(0);
    // Spied just before unmounting, so intervals cleared during the earlier renders do not count.
    const clearInterval = jest.spyOn(globalThis, 'clearInterval');
    unmount();
    expect(clearInterval).toHaveBeenCalled();
  });
});
