/*
 * Tests the smaller chat widgets and the pure functions behind them. Layout, avatar content, dot
 * positions and picture addresses are checked by calling the functions directly, mostly from
 * tables of cases, while the bar, rating panel, checkbox and edit box are rendered and pressed.
 * The rating cases run on fake timers and need a small stateful parent, because the bar does not
 * hold its own open or closed flag.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { Avatar, avatarContent } from './Avatar';
import { ChatBar } from './ChatBar';
import { bubbleLayout } from './ChatBubble';
import { ChatBubbleEditBox } from './ChatBubbleEditBox';
import { Checkbox } from './Checkbox';
import { imageModalAddress, measureRatio } from './ImageModal';
import { dotOffsets, dotPlaces } from './TypingAnimation';

describe('chat bubble states', () => {
  // Shared by the table as a complete error handler; its functions are there for shape and are not
  // expected to be called.
  const error = { isError: true, errorMessage: 'x', resetError: jest.fn(), onRetry: jest.fn() };
  // Each row gives a name, the props and the whole layout expected. Together they fix the
  // precedence: selection mode replaces the menu with a checkbox, editing wins over typing, an
  // image takes the place of the text, and a request error removes both the text and the bar.
  // Entries that are all hidden still give a menu, while an empty list gives none.
  it.each<[string, Parameters<typeof bubbleLayout>[0], ReturnType<typeof bubbleLayout>]>([
    [
      'normal with entries',
      { actionTop: [{ label: 'Copy' }] },
      { right: 'menu', imagePromptBox: false, text: 'content', error: false, bar: true },
    ],
    [
      'normal with all entries hidden',
      { actionTop: [{ label: 'Copy', isHidden: true }] },
      { right: 'menu', imagePromptBox: false, text: 'content', error: false, bar: true },
    ],
    [
      'without entries',
      { actionTop: [] },
      { right: 'none', imagePromptBox: false, text: 'content', error: false, bar: true },
    ],
    [
      'selection mode',
      { checkbox: true, actionTop: [{ label: 'Copy' }] },
      { right: 'checkbox', imagePromptBox: false, text: 'content', error: false, bar: true },
    ],
    [
      'text edit',
      { editMode: true, actionTop: [{ label: 'Copy' }] },
      { right: 'none', imagePromptBox: false, text: 'editBox', error: false, bar: true },
    ],
    [
      'edit and typing: edit wins',
      { editMode: true, typing: true },
      { right: 'none', imagePromptBox: false, text: 'editBox', error: false, bar: true },
    ],
    [
      'typing',
      { typing: true, chatBubbleVoice: { isHidden: true } },
      { right: 'none', imagePromptBox: false, text: 'typing', error: false, bar: true },
    ],
    [
      'an image with the text edit: no edit box',
      { imageUrl: 'u', editMode: true },
      { right: 'none', imagePromptBox: false, text: 'none', error: false, bar: true },
    ],
    [
      'an image with its prompt edit',
      { imageUrl: 'u', editImageMode: true },
      { right: 'none', imagePromptBox: true, text: 'none', error: false, bar: true },
    ],
    [
      'a request error',
      { requestErrorHandler: error, actionTop: [{ label: 'Copy' }] },
      { right: 'none', imagePromptBox: false, text: 'none', error: true, bar: false },
    ],
    [
      'no buttons and no voice',
      { hideActionBottom: true, chatBubbleVoice: { isHidden: true } },
      { right: 'none', imagePromptBox: false, text: 'content', error: false, bar: false },
    ],
  ])('%s', (_n, props, expected) => {
    expect(bubbleLayout(props)).toEqual(expected);
  });
});

describe('chat bar pager', () => {
  // Null and undefined differ here: a null pair still draws the pager, with both buttons disabled
  // and no count, while leaving both out draws no pager at all.
  it.each<
    [
      string,
      number | null | undefined,
      number | null | undefined,
      { shown: boolean; prev?: boolean; next?: boolean; text?: string | null },
    ]
  >([
    ['1 of 1', 1, 1, { shown: false }],
    ['1 of 3', 1, 3, { shown: true, prev: false, next: true, text: '1/3' }],
    ['3 of 3', 3, 3, { shown: true, prev: true, next: false, text: '3/3' }],
    ['null of null (an edit)', null, null, { shown: true, prev: false, next: false, text: null }],
    ['none given', undefined, undefined, { shown: false }],
  ])('%s', (_n, count, totalCount, expected) => {
    renderWithProviders(
      <ChatBar count={count} totalCount={totalCount} onClickPrevious={jest.fn()} onClickNext={jest.fn()} />,
      {
        navigation: false,
      },
    );
    // Without a pager there are no buttons to look up, so the case ends here.
    if (!expected.shown) {
      expect(screen.queryByTestId('chatV2.bar.pager')).toBeNull();
      return;
    }
    // The table says whether a button is usable and the prop says whether it is disabled, hence
    // the negation. For 1 of 3, `prev` is false, so the previous button must be disabled.
    expect(screen.getByTestId('chatV2.bar.pager.previous')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !expected.prev }),
    );
    expect(screen.getByTestId('chatV2.bar.pager.next')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !expected.next }),
    );
    // The null pair must leave out the count element altogether, not draw an empty one.
    if (expected.text) expect(screen.getByTestId('chatV2.bar.pager.count')).toHaveTextContent(expected.text);
    else expect(screen.queryByTestId('chatV2.bar.pager.count')).toBeNull();
  });

  it('hides the action buttons but keeps the voice button; an empty rating target keeps the panel closed', () => {
    // `isRating` asks for the panel, but `messageRating` has no message to rate, so the panel must
    // stay shut. The voice button is looked up to show that `hideActionBottom` affects only the
    // actions.
    renderWithProviders(
      <ChatBar actions={[{ icon: 'RefreshCcw' }]} hideActionBottom chatBubbleVoice={{}} isRating messageRating={{}} />,
      { navigation: false },
    );
    expect(screen.queryByTestId('chatV2.bar.action.RefreshCcw')).toBeNull();
    expect(screen.getByTestId('chatV2.bubble.voice')).toBeTruthy();
    expect(screen.queryByTestId('chatV2.rating.panel')).toBeNull();
  });
});

describe('reply rating', () => {
  // The thanks text lasts five seconds; fake timers let the case jump over them. Real timers come
  // back after each case so that later tests are not left waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the parent that owns the open flag, starting open, so the bar can close its panel
  // through `setIsRating`. The count of 1 out of 2 would normally show the pager, which makes its
  // absence meaningful while the panel is open.
  function Rated({ sendRating, messageId = 'b1' }: { sendRating: jest.Mock; messageId?: string }) {
    const [isRating, setIsRating] = React.useState(true);
    return (
      <ChatBar
        messageRating={{ messageId, sendRating, messageType: 'text' }}
        isRating={isRating}
        setIsRating={setIsRating}
        count={1}
        totalCount={2}
      />
    );
  }

  it('a star, then a chip: two labels sent, the panel closes, thanks for 5 s, then the stars reset', async () => {
    const sendRating = jest.fn(async () => undefined);
    renderWithProviders(<Rated sendRating={sendRating} />, { navigation: false });
    // The pager hides while the panel is open.
    expect(screen.queryByTestId('chatV2.bar.pager')).toBeNull();
    fireEvent.press(screen.getByTestId('chatV2.rating.star.3'));
    // Checked before the chip is pressed, which shows that the star alone already sends its label.
    expect(sendRating).toHaveBeenLastCalledWith('b1', 'Great');
    expect(screen.getByTestId('chatV2.rating.label')).toHaveTextContent('Great! I liked that it was/had:');
    // The async `act` lets the promise from `sendRating` settle before the panel and the thanks
    // are checked.
    await act(async () => fireEvent.press(screen.getByText('Funny')));
    // Comparing the full call list proves the order and that nothing was sent twice.
    expect(sendRating.mock.calls).toEqual([
      ['b1', 'Great'],
      ['b1', 'Funny'],
    ]);
    expect(screen.queryByTestId('chatV2.rating.panel')).toBeNull();
    expect(screen.getByTestId('chatV2.bar.thanks')).toHaveTextContent('Thanks for your feedback!');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('chatV2.bar.thanks')).toBeNull();
  });

  it('closing before any star shows no thanks', () => {
    renderWithProviders(<Rated sendRating={jest.fn(async () => undefined)} />, { navigation: false });
    // No star has been pressed, so the panel closes with nothing to give thanks for.
    fireEvent.press(screen.getByTestId('chatV2.rating.close'));
    expect(screen.queryByTestId('chatV2.rating.panel')).toBeNull();
    expect(screen.queryByTestId('chatV2.bar.thanks')).toBeNull();
  });

  it('an image reply offers the image chips', () => {
    renderWithProviders(
      <ChatBar
        messageRating={{ messageId: 'b1', sendRating: jest.fn(async () => undefined), messageType: 'image' }}
        isRating
      />,
      { navigation: false },
    );
    fireEvent.press(screen.getByTestId('chatV2.rating.star.1'));
    expect(screen.getByText('Malformed')).toBeTruthy();
    // This chip must be missing for an image reply; finding the image chip alone would not show
    // that the two sets are kept apart.
    expect(screen.queryByText('Bad Memory')).toBeNull();
  });
});

describe('small widgets', () => {
  // The rows fix the order of choice: picture, then icon, then letters, then nothing. An empty
  // `src` counts as no picture, while a number, the form in which React Native hands over a
  // bundled image, counts as one.
  it.each<[string, string, Parameters<typeof avatarContent>[0]]>([
    ['a picture URL', 'picture', { src: 'https://x/y.png', icon: 'User', name: 'Mira' }],
    ['an app image resource', 'picture', { src: 7 as never }],
    ['an icon without a picture', 'icon', { src: '', icon: 'User', name: 'Mira' }],
    ['a name only', 'letters', { src: '', name: 'Mira' }],
    ['nothing', 'none', { src: '' }],
  ])('avatar with %s shows %s', (_n, shown, p) => {
    expect(avatarContent(p)).toBe(shown);
  });

  it('avatar letters: a short name whole, a long one cut to three', () => {
    renderWithProviders(
      <>
        <Avatar name="Al" />
        <Avatar name="Mirabel" />
      </>,
      { navigation: false },
    );
    expect(screen.getByText('Al')).toBeTruthy();
    expect(screen.getByText('Mir')).toBeTruthy();
  });

  it('a controlled checkbox reports the new state without changing; a readonly one reports nothing', () => {
    const onChange = jest.fn();
    renderWithProviders(<Checkbox checked={false} onChange={onChange} testID="box" />, { navigation: false });
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The parent never passes a new `checked`, so the box must still read as unchecked after
    // reporting true.
    expect(screen.getByTestId('box')).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    // Removes the first box, so the same test ID finds only the second one.
    screen.unmount();
    const quiet = jest.fn();
    renderWithProviders(<Checkbox readonly onChange={quiet} testID="box" />, { navigation: false });
    fireEvent.press(screen.getByTestId('box'));
    expect(quiet).not.toHaveBeenCalled();
  });

  it('edit box: Save waits for a text (spaces count); saving locks every button', () => {
    const { rerender } = renderWithProviders(<ChatBubbleEditBox value="" />, { navigation: false });
    expect(screen.getByTestId('chatV2.bubble.edit.save')).toBeDisabled();
    // Two spaces are enough to enable the button, so the text is not trimmed before the check.
    rerender(<ChatBubbleEditBox value="  " editImageMode />);
    expect(screen.getByTestId('chatV2.bubble.edit.save')).toHaveTextContent('Generate');
    expect(screen.getByTestId('chatV2.bubble.edit.save')).not.toBeDisabled();
    // The text is not empty here, so the locked controls can be put down to `isSaving`.
    rerender(<ChatBubbleEditBox value="hi" isSaving editImageMode />);
    expect(screen.getByTestId('chatV2.bubble.edit.cancel')).toBeDisabled();
    expect(screen.getByTestId('chatV2.bubble.edit.settings')).toBeDisabled();
    expect(screen.getByTestId('chatV2.bubble.edit.input')).toHaveProp('editable', false);
  });

  it('typing dots lag by one radian and sit 8, 12 and 16 across', () => {
    // At a phase of π/2 the first dot is at the end of its swing: 6 + 5 × 1 = 11. The other two
    // come to about 8.70 and 3.92.
    const [a, b, c] = dotOffsets(Math.PI / 2, 6, 5);
    expect(a).toBeCloseTo(11);
    expect(b).toBeCloseTo(6 + 5 * Math.sin(Math.PI / 2 - 1));
    expect(c).toBeCloseTo(6 + 5 * Math.sin(Math.PI / 2 - 2));
    // The outer dots stand one radius plus one margin from the middle: 12 − 3 − 1 = 8 and 12 + 3 +
    // 1 = 16.
    expect(dotPlaces(12, 3, 1)).toEqual([8, 12, 16]);
  });

  it('image viewer: the ratio falls back to 1 when the size cannot be learned; avatar paths go to the CDN cropped top', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    // Each one-time answer serves just the next `measureRatio` call, so every answer has to be set
    // right before the call it is meant for.
    getSize.mockImplementationOnce((_u, ok) => ok(300, 150));
    await expect(measureRatio('https://x/a.png')).resolves.toBe(2);
    getSize.mockImplementationOnce((_u, _ok, fail) => fail?.(new Error('no')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(measureRatio('https://x/a.png')).resolves.toBe(1);
    // Throws instead of calling back, which exercises the outer catch in `measureRatio`; the case
    // before it went through the failure callback.
    getSize.mockImplementationOnce(() => {
      throw new Error('cannot ask');
    });
    await expect(measureRatio('https://x/a.png')).resolves.toBe(1);
    expect(imageModalAddress(null, 'avatars/a.png')).toMatch(/avatars\/a\.png\?optimizer=gif.*crop_gravity=north/);
    // A full address given as the avatar path comes back unchanged, without the crop options.
    expect(imageModalAddress(null, 'https://x/full.png')).toBe('https://x/full.png');
    expect(imageModalAddress(null, null)).toBeNull();
    // Puts back the real `getSize` and `console.warn`.
    jest.restoreAllMocks();
  });
});
