// What the shell evaluates of the lazy download while idle: each door in an idle time of its own, so
// no one evaluation is a long task, and the chat page the flag chooses after the pieces it draws from.
import { markFirstScreenShown, resetFirstScreenForTests } from './afterFirstScreen';
import { preloadLaterModules, preloadScreen } from './screens';

const mockEvaluated: string[] = [];
const mockFailing = new Set<string>();
jest.mock('./lazyModules', () => {
  const door = (name: string) => () => {
    if (mockFailing.has(name)) throw new Error(`${name} failed`);
    mockEvaluated.push(name);
    return {};
  };
  return {
    chatMarkdown: () => ({ ...door('markdown')(), warmMarkdown: () => mockEvaluated.push('markdown parsed') }),
    authoringShared: door('authoring shared'),
    conversationChats: door('chats tab'),
    conversation: door('conversation'),
  };
});

const idle: (() => void)[] = [];
const settle = () => new Promise((done) => setImmediate(done));

/** Runs the idle callbacks as the browser would, one a task: what each one evaluated. */
async function idleTimes(): Promise<string[][]> {
  const seen: string[][] = [];
  for (;;) {
    await settle();
    const next = idle.shift();
    if (!next) return seen;
    const before = mockEvaluated.length;
    next();
    seen.push(mockEvaluated.slice(before));
  }
}

describe('the later modules, evaluated while idle', () => {
  beforeAll(() => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idle.push(run);
  });
  afterAll(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });
  beforeEach(() => resetFirstScreenForTests());

  it('evaluates one door an idle time, then the chosen chat page, each once', async () => {
    markFirstScreenShown();
    const page = { preload: jest.fn(() => (mockEvaluated.push('chat page'), Promise.resolve())) };
    void preloadScreen(page);
    void preloadLaterModules();
    const evaluated = (await idleTimes()).filter((step) => step.length > 0);
    expect(evaluated).toEqual([
      ['markdown', 'markdown parsed'],
      ['authoring shared'],
      ['chats tab'],
      ['conversation'],
      ['chat page'],
    ]);

    // Asked again (the flag settling anew), only the page's own step runs.
    void preloadScreen(page);
    expect((await idleTimes()).flat()).toEqual(['chat page']);
    expect(mockEvaluated.filter((name) => name === 'markdown')).toHaveLength(1);
  });

  it('logs a step that fails, throws nothing out of its idle time and goes on with the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFailing.add('authoring shared');
    // A fresh start of the app: the later modules not yet evaluated.
    let fresh!: { screens: typeof import('./screens'); first: typeof import('./afterFirstScreen') };
    jest.isolateModules(() => {
      fresh = {
        screens: require('./screens') as typeof import('./screens'),
        first: require('./afterFirstScreen') as typeof import('./afterFirstScreen'),
      };
    });
    try {
      fresh.first.markFirstScreenShown();
      const done = fresh.screens.preloadLaterModules();
      mockEvaluated.length = 0;
      expect((await idleTimes()).flat()).toEqual(['markdown', 'markdown parsed', 'chats tab', 'conversation']);
      await expect(done).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('A module evaluated while idle failed:', 'Error: authoring shared failed');
    } finally {
      mockFailing.clear();
      warn.mockRestore();
    }
  });

  it('leaves a screen without code of its own alone', async () => {
    markFirstScreenShown();
    await expect(preloadScreen(() => null)).resolves.toBeUndefined();
  });
});
