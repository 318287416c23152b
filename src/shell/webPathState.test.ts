import type { NavigationState, PartialState } from '@react-navigation/native';

import { webLinking, withObjectParams } from './webPathState';

type State = PartialState<NavigationState>;

/** The drawer's one route holding the stack, with the given stack routes. */
const inStack = (...routes: { name: string; params?: unknown; state?: State }[]): State =>
  ({ routes: [{ name: 'my-stack', state: { index: routes.length - 1, routes } }] }) as unknown as State;

const tabs = (tab: string) => ({ name: 'my-tabs', state: { routes: [{ name: tab }] } as unknown as State });

describe('webLinking', () => {
  const pathOf = (state: State) => {
    const { linking } = webLinking();
    return linking.getPathFromState!(state, linking.config as never);
  };

  it.each([
    ['the home tab', inStack(tabs('/')), '/'],
    ['another tab', inStack(tabs('chats')), '/chats'],
    ['a chat', inStack(tabs('/'), { name: 'chat', params: { characterId: 'char-001', conversationId: null } }), '/chat/char-001'],
    ['a chat with its conversation', inStack({ name: 'chat', params: { characterId: 'c1', conversationId: 'v9' } }), '/chat/c1/v9'],
    ['a character named by its bare id', inStack({ name: 'chatbot', params: 'char-7' }), '/chatbot/char-7'],
    ['a creator named by their bare name', inStack({ name: 'creator', params: 'mira voss' }), '/creator/mira%20voss'],
    ['a saved chat named by its bare id', inStack({ name: 'ViewPage', params: 'char-archive' }), '/page?id=char-archive'],
    ['the first-launch carousel', inStack({ name: 'Onboarding' }), '/welcome'],
  ])('writes a readable address for %s', (_label, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it('leaves the address it was opened at to the deep-link router, and reads later ones', () => {
    const { linking, onReady } = webLinking();
    // Read as a state, "/" would start on the tabs and skip the first-launch carousel.
    expect(linking.getStateFromPath!('/', linking.config as never)).toBeUndefined();
    expect(linking.getStateFromPath!('/chat/char-001', linking.config as never)).toBeUndefined();
    onReady();
    const later = linking.getStateFromPath!('/chat/char-001', linking.config as never);
    expect(later?.routes[0]?.state?.routes[0]).toMatchObject({ name: 'chat', params: { characterId: 'char-001' } });
  });
});

describe('withObjectParams', () => {
  it('turns bare ids at any depth into parameters and drops empty ones', () => {
    const fixed = withObjectParams(inStack({ name: 'chat', params: { characterId: 'c1', conversationId: null } }, { name: 'chatbot', params: 'c2' }) as never) as State;
    const stack = fixed.routes[0]!.state!;
    expect(stack.routes.map((r) => r.params)).toEqual([{ characterId: 'c1' }, { id: 'c2' }]);
  });
});
