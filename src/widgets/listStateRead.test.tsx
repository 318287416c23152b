/**
 * @jest-environment jsdom
 */
// The browser build of the list library, as patched at install (patches/): its state read leaves the
// scroll offset, a DOM read that forces a layout right after the list's own writes, until asked for.
import React, { act, createRef } from 'react';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';

// The suites' set-up wraps the list for a renderer without layout; here the browser build runs as it is.
jest.unmock('@legendapp/list/react-native');
type Root = { render(node: React.ReactNode): void; unmount(): void };
// The app carries no types of the DOM renderer: the two calls used here.
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the list state read of the browser build', () => {
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
  let reads = 0;
  let host: HTMLElement;
  let root: Root;
  beforeAll(() => {
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get() {
        reads += 1;
        return 40;
      },
      set: scrollTop.set,
    });
  });
  afterAll(() => Object.defineProperty(Element.prototype, 'scrollTop', scrollTop));
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  const draw = (list: React.RefObject<LegendListRef | null>, data: string[]) =>
    act(() =>
      root.render(
        <LegendList
          ref={list}
          data={data}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <span>{item}</span>}
          estimatedItemSize={100}
          recycleItems={false}
        />,
      ),
    );

  it('is the patched browser build', () => {
    expect(require.resolve('@legendapp/list/react-native')).toMatch(/react-native\.web\.js$/);
  });

  it('reads the scroll offset only for distanceFromEnd, and still computes it', () => {
    const list = createRef<LegendListRef>();
    draw(list, ['a', 'b', 'c']);
    reads = 0;
    const state = list.current!.getState();
    expect(reads).toBe(0);
    // Reading the other fields does not read it either.
    expect([state.start, state.end, state.scroll, state.contentLength, state.isAtEnd]).toBeDefined();
    expect(reads).toBe(0);

    expect(state.distanceFromEnd).toBe(Math.max(0, state.contentLength - 40 - state.scrollLength));
    expect(reads).toBeGreaterThan(0);
  });

  it('hands out one sizes map for the list’s life', () => {
    const list = createRef<LegendListRef>();
    draw(list, ['a', 'b']);
    const sizes = list.current!.getState().sizes;
    expect(sizes).toBeInstanceOf(Map);
    draw(list, ['a', 'b', 'c', 'd']);
    expect(list.current!.getState().sizes).toBe(sizes);
  });
});
