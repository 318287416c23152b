/*
 * Checks the pure rules behind the shell: header and swipe by top route, which routes are barred,
 * and how the focused route is found. No navigator is rendered; route names, flags and a
 * hand-built state go straight into the functions.
 */
import { drawerScreenRules, focusedRouteName, isBarredRoute } from './drawerRules';

const flag = (isLoading: boolean, hasFeatureFlag: boolean) => ({ isLoading, hasFeatureFlag });
const off = flag(false, false);
const on = flag(false, true);
/**
 * Already has `hasFeatureFlag` true, so only the check of `isLoading` keeps these rows from
 * behaving like `on`.
 */
const loading = flag(true, true);

describe('drawer header and gesture rules', () => {
  it.each([
    // top route, chatbot profile v2, onboarding v2, header shown, swipe on
    [undefined, off, off, true, true],
    ['my-tabs', off, off, true, true],
    ['profile', on, on, true, true],
    ['chat', off, off, false, true],
    ['creator', off, off, false, true],
    ['GenerationSettings', off, off, false, true],
    ['personas', off, off, false, true],
    ['CreatePersona', off, off, false, true],
    ['EditPersona', off, off, false, true],
    ['BannedUser', off, off, false, true],
    ['login', off, off, false, false],
    ['Onboarding', off, off, false, false],
    ['chatbot', on, off, false, true],
    ['chatbot', off, off, true, true],
    ['chatbot', loading, off, true, true],
    ['signup', off, on, false, false],
    ['signup', off, off, true, false],
    ['signup', off, loading, true, false],
  ])('%s (profile v2 %j, onboarding v2 %j)', (top, chatbotProfileV2, onboardingV2, headerShown, swipeEnabled) => {
    // For "signup" with onboarding still loading, the header stays shown while the swipe is off,
    // since the swipe rule reads no flag.
    expect(drawerScreenRules(top, { chatbotProfileV2, onboardingV2 })).toEqual({ headerShown, swipeEnabled });
  });
});

describe('ban redirect', () => {
  it.each([
    ['/', true, false, true],
    ['chat', true, false, true],
    ['create', false, true, true],
    ['EditCharacter', false, true, true],
    ['report', false, true, true],
    ['chat', false, true, false],
    ['/', false, true, false],
    ['create', false, false, false],
  ])('%s: full %s, limited %s -> barred %s', (route, full, limited, barred) => {
    // Full restriction wins on any route; a limited user is barred from "create" but not from
    // "chat".
    expect(isBarredRoute(route, full, limited)).toBe(barred);
  });
});

describe('focusedRouteName', () => {
  // The walk takes index 0 to my-stack, index 0 to my-tabs and index 2 to "chats", then stops
  // because that route has no nested state.
  it('follows the focused route down to the innermost navigator', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'my-stack',
          state: {
            index: 0,
            routes: [
              { name: 'my-tabs', state: { index: 2, routes: [{ name: '/' }, { name: 'create' }, { name: 'chats' }] } },
            ],
          },
        },
      ],
    };
    expect(focusedRouteName(state as never)).toBe('chats');
    // Without a state there is nothing to walk, so the name stays undefined.
    expect(focusedRouteName(undefined)).toBeUndefined();
  });
});
