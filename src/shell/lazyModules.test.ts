// Which later doors a screen of the lazy download evaluates: a door's re-exports are evaluated with
// it, so one import of a wide door from a page's code would evaluate every screen behind it.
const mockEvaluated: string[] = [];
const mockTracked = (door: string) => () => {
  mockEvaluated.push(door);
  return jest.requireActual(door);
};
jest.mock('@/authoring/screens', () => mockTracked('@/authoring/screens')());
jest.mock('@/chat/screensV1', () => mockTracked('@/chat/screensV1')());
jest.mock('@/chat/screensV2', () => mockTracked('@/chat/screensV2')());
jest.mock('@/conversation/screens', () => mockTracked('@/conversation/screens')());

type LazyModules = typeof import('./lazyModules');

describe('the lazy download', () => {
  beforeEach(() => {
    mockEvaluated.length = 0;
  });

  it('evaluates no door when it loads', () => {
    jest.isolateModules(() => require('./lazyModules'));
    expect(mockEvaluated).toEqual([]);
  });

  it.each<[string, (m: LazyModules) => unknown, string[]]>([
    ['the second chat page', (m) => m.chatPageV2().ChatScreenV2, ['@/chat/screensV1', '@/authoring/screens']],
    ['the first chat page', (m) => m.chatPageV1().ChatScreenV1, ['@/chat/screensV2', '@/authoring/screens']],
    [
      'the chats tab',
      (m) => m.conversationChats().Chats,
      ['@/chat/screensV1', '@/chat/screensV2', '@/authoring/screens', '@/conversation/screens'],
    ],
  ])('opens %s without evaluating the doors it does not draw from', (_screen, open, notEvaluated) => {
    jest.isolateModules(() => {
      expect(open(require('./lazyModules') as LazyModules)).toBeDefined();
    });
    for (const door of notEvaluated) expect(mockEvaluated).not.toContain(door);
  });
});
