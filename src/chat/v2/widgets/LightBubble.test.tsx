/*
 * Checks the light message bubble through what a user can press or a screen reader can find. Each
 * case draws one bubble from `base` plus its own overrides, with the awaited flag supplied by
 * context as the message list would do. Several cases first assert that a costly part is absent,
 * then press and assert that it has appeared, because late mounting is the behaviour they protect.
 * `mockOpened` is shared by the cases that open the menu.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { LightBubble, type LightBubbleProps } from './LightBubble';
import { ReplyAwaitedContext } from './replyAwaited';

// The pop-up menu measures its trigger before it draws, which the test renderer cannot do; the
// stand-in records what the bubble asks of it.
const mockOpened: boolean[] = [];
// Jest lifts this call above the imports, so the factory loads React and `View` itself and may
// refer only to outer variables whose names start with `mock`.
jest.mock('@/widgets', () => {
  const actual = jest.requireActual('@/widgets');
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    DropDownMenu: forwardRef(function FakeMenu(p: { children: React.ReactNode }, ref) {
      // Offers the same `open` handle the bubble calls on the real menu; the flag is true for a
      // long press and false for the button.
      useImperativeHandle(ref, () => ({ open: (contextMenu = false) => mockOpened.push(contextMenu) }));
      return <View testID="fake.menu">{p.children}</View>;
    }),
  };
});

/**
 * A hidden entry still counts towards the length of `menuItems`, which is what decides whether the
 * bubble shows its menu.
 */
const base: LightBubbleProps = {
  testID: 'cell',
  variant: 'bot',
  user: { name: 'Mira', avatarURL: null, src: null },
  imageUrl: null,
  isImageBlurred: false,
  menuItems: [{ label: 'Copy Message' }, { label: 'Report Message', isHidden: true }],
  menuDisabled: false,
  checkbox: false,
  isChecked: false,
  onCheck: () => undefined,
  children: <Text>Hello there</Text>,
  text: 'Hello there',
};

const draw = (over: Partial<LightBubbleProps> = {}, awaited = false) =>
  renderWithProviders(
    <MenuProvider>
      <ReplyAwaitedContext.Provider value={awaited}>
        <LightBubble {...base} {...over} />
      </ReplyAwaitedContext.Provider>
    </MenuProvider>,
    { navigation: false },
  );

describe('light message bubble', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'Message menu, Hello there' })), false],
    ['a long press on the text', () => fireEvent(screen.getByTestId('chatV2.bubble.longPress'), 'longPress'), true],
  ])('the message menu is mounted by its first opening (%s) and opens at once', async (_how, open, contextMenu) => {
    // Emptied in place, since the fake menu keeps pushing to this same array across the cases.
    mockOpened.length = 0;
    draw();
    expect(screen.queryByTestId('fake.menu')).toBeNull();
    open();
    // The first opening is passed on by an effect after the menu mounts, hence the wait; the
    // second one below goes straight to the mounted handle.
    await waitFor(() => expect(mockOpened).toEqual([contextMenu]));
    expect(screen.getByTestId('fake.menu')).toContainElement(screen.getByTestId('chatV2.bubble.menu'));
    // Later presses reach the mounted menu.
    fireEvent(screen.getByTestId('chatV2.bubble.longPress'), 'longPress');
    expect(mockOpened).toEqual([contextMenu, true]);
  });

  it.each([
    ['without a picture', null],
    ['with a picture', 'https://cdn.test/mira.png'],
  ])('reads its author once, as the name of the message (%s)', (_case, avatarURL) => {
    draw({ user: { name: 'Mira', avatarURL, src: avatarURL } });
    expect(screen.getByTestId('cell').props).toMatchObject({ role: 'article', 'aria-label': 'Message from Mira' });
    // The exact match leaves out the article's own label, "Message from Mira", and would find only
    // an element that says the bare name a second time.
    expect(screen.queryAllByLabelText('Mira', { exact: true })).toHaveLength(0);
    // The name is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    expect(screen.getByTestId('chatV2.bubble.name', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    if (avatarURL) expect(screen.getByRole('button', { name: 'Enlarge avatar' })).toBeTruthy();
  });

  it('in selection mode a checkbox stands where the menu stood', () => {
    const onCheck = jest.fn();
    draw({ checkbox: true, isChecked: true, onCheck });
    const box = screen.getByRole('checkbox', { name: 'Select message' });
    expect(box).toBeChecked();
    expect(screen.queryByRole('button', { name: /^Message menu/ })).toBeNull();
    fireEvent.press(box);
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shown and pressable', { isHidden: false, hideWhileAwaited: true }, false, true],
    ['hidden while a reply is awaited', { isHidden: false, hideWhileAwaited: true }, true, false],
    ['hidden where speech does not apply', { isHidden: true, hideWhileAwaited: true }, false, false],
  ])('an older reply speaker: %s', (_n, voice, awaited, shown) => {
    const onPress = jest.fn();
    draw({ voice: { ...voice, variant: 'play', onPress } }, awaited);
    const button = screen.queryByRole('button', { name: 'Play' });
    expect(!!button).toBe(shown);
    if (button) fireEvent.press(button);
    // Checked in the hidden cases too, where the count must stay at zero.
    expect(onPress).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('the picture viewer is mounted by the first press on the picture', () => {
    // Answers at once with a square size, so the viewer gets its ratio without loading anything.
    jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(100, 100));
    draw({ imageUrl: 'https://cdn.test/p.png' });
    expect(screen.queryByTestId('chatV2.imageModal')).toBeNull();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open picture' }));
    expect(screen.getByTestId('chatV2.imageModal.picture').props.source).toEqual({ uri: 'https://cdn.test/p.png' });
    fireEvent.press(screen.getByTestId('chatV2.imageModal.close'));
    // The viewer goes away because closing calls `onClose`, which clears the bubble's `viewer`
    // state and unmounts the modal.
    expect(screen.queryByTestId('chatV2.imageModal')).toBeNull();
  });
});
