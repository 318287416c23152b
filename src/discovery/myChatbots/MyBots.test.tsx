/*
 * Runs the whole chatbots screen with a stubbed character API, a mocked router and drafts kept in
 * local storage. The module mocks read mockParams and mockPermissions when the hooks are called,
 * so a test sets them before render(), and beforeEach puts everything back. Many card actions go
 * through the handler that the screen gives to CharacterGrid, without opening a card's menu.
 * Results are read from card test ids, toasts, navigation calls and the stored draft text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { MenuProvider } from 'react-native-popup-menu';
import Toast from 'react-native-toast-message';

import { JsonApiService, localStorageService, type CharacterRecord, logger } from '@/core';

import { createDiscoveryStore, loadBanners, renderDiscovery } from '@/testing/discoveryTestKit';
import { CharacterGrid } from '../grid/CharacterGrid';
import { MyBots } from './MyBots';
import { Dropdown } from './BotListToolbar';

// The failures these tests cause are logged on purpose.
logger.silence('recommendations');

/**
 * Jest moves jest.mock calls to the top and lets their factories use outer variables only if the
 * names begin with "mock", so the prefix of these four has to stay.
 */
const mockNavigate = jest.fn();
const mockSetParams = jest.fn();
let mockParams: Record<string, unknown> | undefined;
let mockPermissions: string[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    // The object is new on each call but the two functions are shared, so navigation from any
    // component of the screen lands in the same mocks.
    useNavigation: () => ({ navigate: mockNavigate, setParams: mockSetParams }),
    useRoute: () => ({ params: mockParams }),
  };
});
// Only useUserInfo is replaced. It keeps the real hook's answer and overrides two fields, which
// must come after the spread to win.
jest.mock('@/core', () => {
  const actual = jest.requireActual('@/core');
  return {
    ...actual,
    useUserInfo: () => ({
      ...actual.useUserInfo(),
      onlyUserId: 'u1',
      isUserLimitedRestricted: mockPermissions.includes('restriction_limited'),
    }),
  };
});

/**
 * extra is spread last, so a test can override the private visibility that a character gets by
 * default.
 */
const character = (id: string, name: string, extra: Record<string, unknown> = {}) =>
  ({ id, name, title: 't', visibility: 'private', ...extra }) as unknown as CharacterRecord;
const moderated = (s: string) => ({ moderationReport: { moderation_status: s } });

/** A card's menu choice, as the card reports it to the screen. */
const cardAction = (action: string, id: string) =>
  screen.UNSAFE_getByType(CharacterGrid).props.characterCardActionsHandler(action, id);

/**
 * Drafts go in and come out as raw text, so a test controls and compares the exact order of the
 * keys.
 */
const storeDrafts = (text: string) => localStorageService.setItem('draft_character', text);
const storedDrafts = async () => localStorageService.getItem('draft_character');

/**
 * Banners are put into the store before rendering, so the first draw already knows them.
 */
function render(banners?: unknown[]) {
  const { store } = createDiscoveryStore();
  if (banners) loadBanners(store, banners);
  renderDiscovery(
    <MenuProvider>
      <MyBots />
    </MenuProvider>,
    { store },
  );
}

/**
 * The lookahead leaves out the drafts tile and the parts inside a card, whose test ids share the
 * prefix. For the same reason a test character's id must not begin with one of those words.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^characterCard\.(?!avatar|menu|creator|drafts|imageGeneration)/).map((c) => c.props.testID);

beforeEach(async () => {
  await AsyncStorage.clear();
  localStorageService.setGuestUserId('guest-mb');
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  mockSetParams.mockReset();
  mockParams = undefined;
  mockPermissions = [];
  // Comes after restoreAllMocks, which would otherwise undo this spy. It also gives each test a
  // fresh list of toast calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// By updatedAt alone the order would be A, B, C, D, E. The moderation statuses lift B, C and E to
// the front, and A (open) and D (no report) follow, the newer first.
it('shows the tile, then the characters in moderation order, and drops stale fix-required drafts', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({
    data: [
      character('A', 'Alpha', { ...moderated('open'), updatedAt: 5 }),
      character('B', 'Beta', { ...moderated('fix_required'), updatedAt: 4 }),
      character('C', 'Gamma', { ...moderated('pending'), updatedAt: 3 }),
      character('D', 'Delta', { updatedAt: 2 }),
      character('E', 'Epsilon', { ...moderated('rereview_required'), updatedAt: 1 }),
    ],
  });
  // C is pending in the API's answer and "gone" is not in it, so both fix-required drafts are out
  // of date; 9 and 1 have no report and stay. JavaScript lists whole-number keys in ascending
  // order, so a plain object would turn 9, 1 into 1, 9; hence the text.
  await storeDrafts(
    '{"9":{"id":"9","name":"New one"},"C":{"id":"C",' +
      '"moderationReport":{"moderation_status":"fix_required"}},"gone":{"id":"gone","moderationReport":{"moderation_status":"fix_required"}},' +
      '"1":{"id":"1","name":"Other new"}}',
  );
  render();
  await screen.findByTestId('characterCard.drafts');
  await waitFor(() =>
    expect(cardIds()).toEqual([
      'characterCard.B',
      'characterCard.C',
      'characterCard.E',
      'characterCard.A',
      'characterCard.D',
    ]),
  );
  // Five characters and the drafts tile make 6.
  expect(screen.getByText('6 results found')).toBeTruthy();
  // The two new drafts stay, in their stored order, although their ids are digits.
  expect(await storedDrafts()).toBe('{"9":{"id":"9","name":"New one"},"1":{"id":"1","name":"Other new"}}');
});

it('applies the query still shown in the toolbar to the list of a later load', async () => {
  jest
    .spyOn(JsonApiService, 'getAllCharacters')
    .mockResolvedValue({ data: [character('c1', 'Alice'), character('c2', 'Bob')] });
  // One draft is enough for the tile to exist, so its absence further down is the work of the
  // query.
  await storeDrafts('{"d1":{"id":"d1","name":"Draft"}}');
  render();
  await screen.findByTestId('characterCard.c2');
  fireEvent.changeText(screen.getByTestId('myChatbots.toolbar.search'), 'ali');
  await waitFor(() => expect(cardIds()).toEqual(['characterCard.c1']));
  expect(screen.queryByTestId('characterCard.drafts')).toBeNull();
  // A new page load (drafts page and back) brings a fresh list: the query still applies.
  act(() => cardAction('drafts', ''));
  await screen.findByTestId('myChatbots.drafts.back');
  fireEvent.press(screen.getByTestId('myChatbots.drafts.back'));
  await screen.findByTestId('myChatbots.toolbar');
  // The field still holds "ali", so the return of c2 here would mean that list and toolbar
  // disagree.
  await waitFor(() => expect(cardIds()).toEqual(['characterCard.c1']));
  expect(screen.queryByTestId('characterCard.drafts')).toBeNull();
});

it('keeps filtering by the chosen row after the drafts page, and a second choice of it changes nothing', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({
    data: [character('c1', 'Alice'), character('c2', 'Bob', { visibility: 'public' })],
  });
  await storeDrafts('{"d1":{"id":"d1","name":"Draft"}}');
  render();
  await screen.findByTestId('characterCard.c1');
  // Index 0 is the filter menu, as it is drawn before the sort menu.
  const choose = (label: string) =>
    act(() =>
      screen
        .UNSAFE_getAllByType(Dropdown)[0]!
        .props.listItems.find((i: { label: string }) => i.label === label)
        .onPress(),
    );
  choose('Public');
  await waitFor(() => expect(cardIds()).toEqual(['characterCard.c2']));
  act(() => cardAction('drafts', ''));
  fireEvent.press(await screen.findByTestId('myChatbots.drafts.back'));
  await screen.findByTestId('myChatbots.toolbar');
  // c1 is private and stays hidden, although the toolbar was away while the drafts page showed.
  await waitFor(() => expect(cardIds()).toEqual(['characterCard.c2']));
  expect(screen.getByTestId('myChatbots.toolbar.filter')).toHaveTextContent('Public');
  choose('Public');
  // Read without waiting, straight after the choice, when c2 must still be the only card.
  expect(cardIds()).toEqual(['characterCard.c2']);
  choose('All');
  await waitFor(() => expect(cardIds()).toEqual(['characterCard.c1', 'characterCard.c2']));
  expect(screen.getByTestId('characterCard.drafts')).toBeTruthy();
});

it('the drafts page lists drafts only and never requests characters; a draft that is gone is not reported deleted', async () => {
  // The flag in the route's params makes the screen open on its drafts page. Storage was emptied
  // before the test, so the page has nothing to list.
  mockParams = { isDraft: true };
  const get = jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('c1', 'Alice')] });
  render();
  await screen.findByText('No Draft Bots Created Yet');
  // Checked once the empty text is on screen, so the page has already settled when the calls are
  // looked at.
  expect(get).not.toHaveBeenCalled();
  // The address keeps naming the drafts page it shows.
  expect(mockSetParams).not.toHaveBeenCalled();
});

it('the address follows the page shown: the drafts tile sets the flag, the back arrow and leaving set it to false', async () => {
  mockParams = undefined;
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('c1', 'Alice')] });
  await storeDrafts('{"d1":{"id":"d1","name":"Draft"}}');
  render();
  await screen.findByTestId('characterCard.drafts');
  // Merely opening the main page writes nothing to the address.
  expect(mockSetParams).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('characterCard.drafts'));
  await screen.findByTestId('myChatbots.drafts.back');
  expect(mockSetParams).toHaveBeenLastCalledWith({ isDraft: true });
  fireEvent.press(screen.getByTestId('myChatbots.drafts.back'));
  await screen.findByTestId('myChatbots.toolbar');
  expect(mockSetParams).toHaveBeenLastCalledWith({ isDraft: false });
  // In this comparison Jest treats a property that is undefined like a missing one, so a call with
  // {} is ruled out as well.
  expect(mockSetParams).not.toHaveBeenCalledWith({ isDraft: undefined });
  // Without this, the false sent by the back arrow would already satisfy the check after
  // unmounting.
  mockSetParams.mockClear();
  screen.unmount();
  expect(mockSetParams).toHaveBeenCalledWith({ isDraft: false });
});

it('on the drafts page a moderated draft opens the editor, a new one the form; a delete counts only when a draft went', async () => {
  mockParams = { isDraft: true };
  // Draft 7 carries a fix-required report and n1 has none, which decides where a press on each
  // leads.
  await storeDrafts(
    '{"7":{"id":"7","name":"Fix","moderationReport":{"moderation_status":"fix_required"}},"n1":{"id":"n1","name":"New"}}',
  );
  render();
  fireEvent.press(within(await screen.findByTestId('characterCard.7')).getByTestId('characterCard.avatar'));
  // The editor gets the id alone here, unlike the moderation notice, which passes the whole
  // record.
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', { screen: 'EditCharacter', params: { id: '7' } });
  fireEvent.press(within(screen.getByTestId('characterCard.n1')).getByTestId('characterCard.avatar'));
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', {
    screen: 'my-tabs',
    params: { screen: 'create', params: { itemId: 'n1' } },
  });

  // Deletes one card through the confirmation dialog and returns what the toast was given. It
  // waits for one toast more than before, since the toast of an earlier removal would otherwise be
  // taken for this one's.
  const remove = async (id: string) => {
    const before = (Toast.show as jest.Mock).mock.calls.length;
    act(() => cardAction('Delete', id));
    fireEvent.press(await screen.findByTestId('confirmation.primary'));
    await waitFor(() => expect((Toast.show as jest.Mock).mock.calls.length).toBe(before + 1));
    return (Toast.show as jest.Mock).mock.calls.at(-1)[0];
  };
  // The form removed "n1" meanwhile: nothing to delete is no success.
  await storeDrafts('{"7":{"id":"7","name":"Fix","moderationReport":{"moderation_status":"fix_required"}}}');
  expect((await remove('n1')).text1).toBe('Sorry! We are unable to delete your character.');
  // The card stays because the failed delete leaves the list on screen as it was, even though
  // storage no longer holds n1.
  expect(screen.getByTestId('characterCard.n1')).toBeTruthy();
  expect((await remove('7')).text2).toBe('Your Bot Deleted Successfully');
  await waitFor(() => expect(screen.queryByTestId('characterCard.7')).toBeNull());
  // Removing the last draft leaves an empty object in storage, not a missing entry.
  expect(await storedDrafts()).toBe('{}');
});

it.each([
  ['deletes and reports success', true, 'Your Bot Deleted Successfully'],
  ['keeps the card when the delete fails', false, 'Sorry! We are unable to delete your character.'],
])('%s', async (_label, ok, toast) => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('c1', 'Alice')] });
  const del = jest.spyOn(JsonApiService, 'deleteCharacter');
  if (ok) del.mockResolvedValue({ status: 200 } as AxiosResponse);
  else del.mockRejectedValue(new Error('500'));
  render();
  const card = await screen.findByTestId('characterCard.c1');
  expect(card).toBeTruthy();
  act(() => cardAction('Delete', 'c1'));
  await screen.findByText('Are you sure you want to delete this chatbot?');
  fireEvent.press(screen.getByText('Delete'));
  // Both outcomes show a toast with a text2, so this one wait serves the success row and the
  // failure row.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: expect.anything() })));
  const shown = (Toast.show as jest.Mock).mock.calls.at(-1)[0];
  // The success wording stands in text2 and the failure wording in text1, so the expected text is
  // looked for in both.
  expect([shown.text1, shown.text2]).toContain(toast);
  expect(del).toHaveBeenCalledWith('c1');
  // If the delete succeeds this waits for the card to go. If it fails the condition holds at once,
  // which shows the card is still there after the toast.
  await waitFor(() => expect(screen.queryByTestId('characterCard.c1') === null).toBe(ok));
});

it('sends a user with "restriction_limited" to the ban screen instead of the dialog', async () => {
  // Has to be set before render(), as the mocked useUserInfo works out the restriction flag from
  // it while the screen renders.
  mockPermissions = ['restriction_limited'];
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({ data: [character('c1', 'Alice')] });
  const del = jest.spyOn(JsonApiService, 'deleteCharacter');
  render();
  await screen.findByTestId('characterCard.c1');
  act(() => cardAction('Delete', 'c1'));
  expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'BannedUser', params: undefined });
  // No wait is needed: the action ran inside act, so a dialog it opened would already be drawn.
  expect(screen.queryByText('Are you sure you want to delete this chatbot?')).toBeNull();
  expect(del).not.toHaveBeenCalled();
});

it('opens the notice of a pending character and the chat of a public one', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({
    data: [character('p', 'Pend', moderated('pending')), character('o', 'Open', { visibility: 'public' })],
  });
  render();
  // The avatar's test id is the same in each card, so the search is limited to the card of p.
  fireEvent.press(within(await screen.findByTestId('characterCard.p')).getByTestId('characterCard.avatar'));
  await screen.findByText('Character Under Review');
  fireEvent.press(screen.getByText('View details'));
  // Only the screen name is matched, because the notice sends a copy of the whole record as
  // params.
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', expect.objectContaining({ screen: 'EditCharacter' }));
  fireEvent.press(within(screen.getByTestId('characterCard.o')).getByTestId('characterCard.avatar'));
  expect(mockNavigate).toHaveBeenLastCalledWith('my-stack', { screen: 'chat', params: { characterId: 'o' } });
});

it('puts in-line banners between rows only while nothing narrows the list', async () => {
  jest.spyOn(JsonApiService, 'getAllCharacters').mockResolvedValue({
    data: ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => character(id, `Bot ${id}`)),
  });
  render([{ name: 'row1', screen: ['MY_CHATBOTS'], placement: 'In-line', inlineBannerRowIndex: 1 }]);
  await screen.findByTestId('characterCard.a');
  // Six cards and one banner entry.
  await screen.findByText('7 results found');
  // All six characters are private by default, so this filter removes no card. The count falls
  // from 7 to 6 only because the banner entry goes once a filter is chosen.
  act(() =>
    screen
      .UNSAFE_getAllByType(Dropdown)[0]!
      .props.listItems.find((i: { label: string }) => i.label === 'Private')
      .onPress(),
  );
  await screen.findByText('6 results found');
});
