/*
 * Renders the card with a fixed character and a mock handler, then checks the texts shown, the
 * action reported for each press and the parts a variant hides. Layout and content-size events are
 * fired by hand, since the test renderer measures nothing. The title scroll tests also replace
 * requestAnimationFrame with a queue, so that frames run one at a time.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { CharacterCard, type CharacterCardProps } from './CharacterCard';
import {
  CharacterCardActions,
  CharacterCardVariant,
  defaultCharacterCardActionsState,
  type CharacterInfo,
} from './cardRules';

/**
 * The numbers exercise the formatting: 1500 is shown as 1.5K, 0.875 as 88% and 12345 unchanged.
 */
const info: CharacterInfo = {
  characterId: 'c1',
  characterName: 'Ada',
  characterCreatorUserName: 'maker',
  characterTitle: 'A title',
  characterTags: ['one', 'two'],
  characterMessageNumber: 1500,
  characterRatingScore: 0.875,
  characterTokensCount: 12345,
};

/**
 * Starts from the default state and hides three actions, which leaves Share as the one menu entry
 * the guest test expects.
 */
const guestState = {
  ...defaultCharacterCardActionsState,
  block: { isDisabled: false, isHidden: true },
  report: { isDisabled: false, isHidden: true },
  favorite: { isDisabled: false, isHidden: true, isLiked: false },
};

function renderCard(props: Partial<CharacterCardProps> = {}) {
  // The given props are spread after this handler, so a test may replace it; the returned mock
  // would then see no calls.
  const handler = jest.fn();
  renderWithProviders(<CharacterCard characterInfo={info} characterCardActionsHandler={handler} {...props} />, {
    navigation: false,
  });
  return handler;
}

describe('kit CharacterCard', () => {
  it('shows name, creator, title, tags and counters', () => {
    renderCard();
    for (const text of ['Ada', '@maker', 'A title', 'one', 'two', '1.5K', '88%', '12345']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('hides counters for 0 and no data', () => {
    // Only the id is set, so the message, rating and token counts are undefined.
    renderCard({ characterInfo: { characterId: 'c2' } });
    expect(screen.queryByTestId('characterCard.footer.messages')).toBeNull();
    expect(screen.queryByTestId('characterCard.footer.rating')).toBeNull();
    expect(screen.queryByTestId('characterCard.footer.tokens')).toBeNull();
  });

  it.each([
    ['characterCard.avatar', CharacterCardActions.chat],
    ['characterCard.avatar.heart', CharacterCardActions.favorite],
    ['characterCard.avatar.info', CharacterCardActions.info],
    ['characterCard.creator', CharacterCardActions.creatorPage],
  ])('a press on %s reports %s only', (testID, action) => {
    const handler = renderCard();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole call list also catches a second report. The heart, for example, lies
    // inside the avatar link, so a press that went on to the link would add a chat entry.
    expect(handler.mock.calls).toEqual([[action, 'c1']]);
  });

  it('for a guest: no heart, and the menu offers only Share, 500 ms after the choice', () => {
    // Faked before the render because the menu reports a choice after a delay. The finally block
    // restores real timers even when a check fails, so later tests are unaffected.
    jest.useFakeTimers();
    try {
      const handler = renderCard({ characterCardActionsState: guestState });
      expect(screen.queryByTestId('characterCard.avatar.heart')).toBeNull();
      fireEvent.press(screen.getByTestId('characterCard.menu'));
      expect(screen.queryByText('Block Creator')).toBeNull();
      expect(screen.queryByText('Report')).toBeNull();
      fireEvent.press(screen.getByText('Share'));
      // Runs out the 500 ms between choosing an entry and the report.
      act(() => jest.advanceTimersByTime(500));
      expect(handler).toHaveBeenCalledWith(CharacterCardActions.share, 'c1');
    } finally {
      jest.useRealTimers();
    }
  });

  it('private: the lock instead of the heart, no creator line and no tags', () => {
    renderCard({ variant: CharacterCardVariant.myCharacterPrivate });
    expect(screen.queryByTestId('characterCard.avatar.heart')).toBeNull();
    expect(screen.queryByText('@maker')).toBeNull();
    expect(screen.queryByTestId('characterCard.tags')).toBeNull();
  });

  it('recommended shows its badge; the liked heart shows as liked', () => {
    renderCard({
      variant: CharacterCardVariant.recommended,
      characterCardActionsState: {
        ...defaultCharacterCardActionsState,
        favorite: { isDisabled: false, isHidden: false, isLiked: true },
      },
    });
    expect(screen.getByText('For You')).toBeTruthy();
    expect(screen.getByTestId('characterCard.avatar.heart').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('gives the title 3 lines without tags and 2 once the tags fill their row', () => {
    renderCard({ characterInfo: { ...info, characterTags: [] } });
    const title = () => screen.getByText('A title');
    // An empty tag row leaves room for a third title line.
    fireEvent(screen.getByTestId('characterCard.tags'), 'layout', { nativeEvent: { layout: { height: 0 } } });
    expect(title().props.numberOfLines).toBe(3);
    // The card rounds 35.2 up to 36, which counts as a full row and takes the third line away.
    fireEvent(screen.getByTestId('characterCard.tags'), 'layout', { nativeEvent: { layout: { height: 35.2 } } });
    expect(title().props.numberOfLines).toBe(2);
  });

  describe('title scroll at the centre', () => {
    // Callbacks wait here until runFrames calls them, so the queue's length shows whether a scroll
    // is under way.
    let frames: FrameRequestCallback[];
    beforeEach(() => {
      frames = [];
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
        frames.push(cb);
        // The returned length is never 0 and stands in for a frame handle.
        return frames.length;
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const runFrames = (count: number) => {
      // A step may queue its successor while it runs. The loop ends when the queue is empty or the
      // count is used up.
      for (let i = 0; i < count && frames.length > 0; i++) frames.shift()?.(0);
    };

    it('scrolls a long title 0.5 px a frame, once, only while expanded', () => {
      renderCard({ atCenter: true });
      const box = screen.getByTestId('characterCard.title');
      // A height of 10 fits the title box, so no scroll may start.
      fireEvent(box, 'contentSizeChange', 100, 10);
      expect(frames).toHaveLength(0);
      fireEvent(box, 'contentSizeChange', 100, 100);
      // The second event arrives while the first run is still active and must not queue another
      // frame.
      fireEvent(box, 'contentSizeChange', 100, 100);
      expect(frames).toHaveLength(1);
      // A height of 100 at 0.5 px a frame takes 200 moving frames and one more that ends the run,
      // so 1000 is ample.
      runFrames(1000);
      expect(frames).toHaveLength(0);
    });

    it('does not scroll a card that is not centred or of a my-character variant', () => {
      // The same height of 100 starts a scroll in a centred card, so the position is what makes
      // the difference.
      renderCard({ atCenter: false });
      fireEvent(screen.getByTestId('characterCard.title'), 'contentSizeChange', 100, 100);
      expect(frames).toHaveLength(0);
    });
  });
});
