/*
 * Tests the index arithmetic directly and the carousel through fake timers and hand-made layout
 * and scroll events. The page in view is read from the dots' selected state, so a test with
 * several pages has to fire a layout before it can see one. Time moves forward only through the
 * advance helper.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Carousel, type CarouselProps } from './Carousel';
import { carouselTargetIndex } from './carouselIndex';

const pages = (count: number) => Array.from({ length: count }, (_, i) => <RNText key={i}>{`page ${i}`}</RNText>);
/**
 * The test renderer measures nothing, so the width has to be reported by hand. Until then the
 * carousel draws neither pages nor dots.
 */
const layOut = (width = 400) =>
  fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } } });
/**
 * Gives -1 when no dot is selected or the selected one is missing its state.
 */
const current = () => screen.getAllByRole('button').findIndex((b) => b.props.accessibilityState?.selected === true);
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const renderCarousel = (props: Partial<CarouselProps> = {}, count = 3) =>
  renderWithProviders(<Carousel {...props}>{pages(count)}</Carousel>, { navigation: false });

describe('carouselTargetIndex', () => {
  it.each([
    [-1, true, 2],
    [3, true, 0],
    [1, true, 1],
    [-1, false, 0],
    [3, false, 2],
  ])('target %d, loop %s, 3 pages → %d', (target, loop, expected) => {
    expect(carouselTargetIndex(target, 3, loop)).toBe(expected);
  });
});

describe('kit Carousel', () => {
  // Installed before the render, so the carousel's interval is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one page as a plain view without dots or timer', () => {
    renderWithProviders(<Carousel>{[<RNText key="a">only</RNText>]}</Carousel>, { navigation: false });
    // The layout is fired here too, to show that a single page has no dots even once measured.
    layOut();
    expect(screen.getByText('only')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws nothing but the frame before its first layout', () => {
    renderCarousel();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loops every 3000 ms by default', () => {
    renderCarousel();
    layOut();
    advance(3000);
    expect(current()).toBe(1);
    advance(3000);
    expect(current()).toBe(2);
    advance(3000);
    expect(current()).toBe(0);
  });

  it('stays on the last page without loop', () => {
    renderCarousel({ loop: false });
    layOut();
    // Five intervals are more than the two needed to reach page 2; the later ticks must leave it
    // there.
    for (let tick = 0; tick < 5; tick++) advance(3000);
    expect(current()).toBe(2);
  });

  it('stops while dragged and gives the settled page a full interval', () => {
    renderCarousel();
    layOut();
    // Two thirds of the interval have passed when the drag begins, and that time must not count
    // afterwards.
    advance(2000);
    const list = screen.getByTestId('carousel.pages');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    advance(5000);
    expect(current()).toBe(0);
    // An offset of 390 in a 400 px frame is 0.975 pages, which rounds to page 1.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(current()).toBe(1);
    advance(2999);
    expect(current()).toBe(1);
    advance(1);
    expect(current()).toBe(2);
  });

  it('goes to a pressed dot and restarts the interval; the dot in view changes nothing', () => {
    renderCarousel();
    layOut();
    advance(2000);
    // Page 1 is already in view, so the timer runs on: 2000 ms before the press and 1000 ms after
    // it complete the first interval.
    fireEvent.press(screen.getByRole('button', { name: 'Page 1 of 3' }));
    advance(1000);
    expect(current()).toBe(1);
    advance(2000);
    // This press comes 2000 ms into the second interval and restarts it, so the wrap to page 0
    // takes another full 3000 ms.
    fireEvent.press(screen.getByRole('button', { name: 'Page 3 of 3' }));
    advance(2999);
    expect(current()).toBe(2);
    advance(1);
    expect(current()).toBe(0);
  });

  it('does not advance with autoplay off', () => {
    renderCarousel({ autoplay: false });
    layOut();
    advance(10000);
    expect(current()).toBe(0);
  });
});
