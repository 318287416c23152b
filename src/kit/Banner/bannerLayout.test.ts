/*
 * Checks the pure functions behind a banner's layout: which place each action lands in, which
 * colours a button and its label take with and without hover, and how the side padding follows the
 * picture. Nothing is rendered. Each test passes plain values in and compares the returned object.
 */
import { contentSidePadding, getButtonStyle, getTextStyle, groupActionsByPosition } from './bannerLayout';
import { ActionPlacement } from './bannerTypes';

/**
 * Turns each group into its labels; a placeholder has none, so an unfilled slot reads as ['·'].
 */
const labels = (groups: { label?: string }[][]) => groups.map((group) => group.map((a) => a.label ?? '·'));

describe('groupActionsByPosition', () => {
  // 'middleCenter' is a place for content but not for actions, so 'c' vanishes. 'a' takes
  // bottomLeft and stays ahead of 'd' because it came first.
  it('puts an action without placement bottom left, keeps given order and drops unknown places', () => {
    const noPlace = { label: 'a' };
    const groups = groupActionsByPosition([
      noPlace,
      { label: 'b', placement: ActionPlacement.TopRight },
      { label: 'c', placement: 'middleCenter' },
      { label: 'd', placement: ActionPlacement.BottomLeft },
      { label: 'e', placement: ActionPlacement.MiddleRight },
    ]);
    expect(labels(groups.topActions)).toEqual([['·'], ['·'], ['b']]);
    expect(labels(groups.middleActions)).toEqual([['·'], ['e']]);
    expect(labels(groups.bottomActions)).toEqual([['a', 'd'], ['·'], ['·']]);
    // The default placement is written to a copy, so the caller's object must stay as it was.
    expect(noPlace).toEqual({ label: 'a' });
    expect(groups.topActions[0]![0]).toEqual({ placement: ActionPlacement.TopLeft });
  });

  // Read top, middle, bottom, the eight placeholders must match the member order of
  // ActionPlacement.
  it('gives placeholders only for an absent list', () => {
    const groups = groupActionsByPosition(undefined);
    expect(
      [...groups.topActions, ...groups.middleActions, ...groups.bottomActions].map((g) => g[0]?.placement),
    ).toEqual(Object.values(ActionPlacement));
  });
});

describe('call-to-action styles', () => {
  const action = { color: '#111', hoverColor: '#222', backgroundColor: '#333', hoverBackgroundColor: '#444' };
  it.each([
    [false, '#333', '#111'],
    [true, '#444', '#222'],
  ])('hovered %s: background %s, label %s', (hovered, background, color) => {
    expect(getButtonStyle(action, hovered)).toMatchObject({ backgroundColor: background, height: 'auto' });
    expect(getTextStyle(action, hovered)).toMatchObject({ color, fontSize: 14, fontWeight: '500' });
  });

  it('falls back to translucent white and a white label', () => {
    // A missing hover colour falls to the default, not to the resting '#333'.
    expect(getButtonStyle({ backgroundColor: '#333' }, true).backgroundColor).toBe('rgba(250,250,250,0.19)');
    expect(getTextStyle({ color: '#111', fontSize: 18, fontWeight: '700' }, true)).toMatchObject({
      color: '#ffffff',
      fontSize: 18,
      fontWeight: '700',
    });
  });
});

describe('content side padding', () => {
  // On desktop the side with the picture gets 12 and the other 24.
  it.each([
    [true, 'https://x/side.png', 'Right', { paddingLeft: 24, paddingRight: 12 }],
    [true, 'https://x/side.png', 'Left', { paddingLeft: 12, paddingRight: 24 }],
    [true, undefined, 'Right', { paddingLeft: 24, paddingRight: 24 }],
    [false, 'https://x/side.png', 'Right', { paddingLeft: 12, paddingRight: 12 }],
  ])('desktop %s, picture %s on the %s', (desktop, url, direction, padding) => {
    expect(contentSidePadding(desktop, url, direction)).toEqual(padding);
  });
});
