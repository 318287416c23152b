import { getPathFromState } from '@react-navigation/native';

import { withObjectParams } from './webPathState';

describe('withObjectParams', () => {
  it('turns bare ids at any depth into an address the browser history can write', () => {
    const state = {
      routes: [
        {
          name: 'my-stack',
          state: {
            index: 1,
            routes: [
              { name: 'chat', params: { characterId: 'c1' } },
              { name: 'ViewPage', params: 'char-archive' },
            ],
          },
        },
      ],
    };
    const fixed = withObjectParams(state);
    expect(fixed.routes[0]!.state!.routes[1]!.params).toEqual({ id: 'char-archive' });
    expect(fixed.routes[0]!.state!.routes[0]!.params).toEqual({ characterId: 'c1' });
    expect(getPathFromState(fixed as never)).toBe('/my-stack/ViewPage?id=char-archive');
    expect(() => getPathFromState(state as never)).toThrow();
  });
});
