import { TAB_ACTIVE, TAB_INACTIVE, tabColour, tourOrder } from './MyTabsBar';

const STEP = '#0072F5';

describe('tab colours', () => {
  it.each([
    // focused, tour running, this tab is the tour's step
    [true, false, false, TAB_ACTIVE],
    [false, false, false, TAB_INACTIVE],
    [false, true, true, STEP],
    [true, true, true, STEP],
    // While a tour runs the focused tab loses its focused colour.
    [true, true, false, TAB_INACTIVE],
  ])('focused %s, tour %s, step %s', (focused, running, isStep, colour) => {
    expect(tabColour(focused, running, isStep, STEP)).toBe(colour);
  });
});

describe('home tour steps', () => {
  it('numbers four steps for a signed-in user and three for a guest, who has no "My Chatbots" tab', () => {
    expect(tourOrder(true)).toEqual({ Home: 1, 'My Chatbots': 2, 'Create Chatbot': 3, 'Recent Chats': 4 });
    expect(tourOrder(false)).toEqual({ Home: 1, 'Create Chatbot': 2, 'Recent Chats': 3 });
  });
});
