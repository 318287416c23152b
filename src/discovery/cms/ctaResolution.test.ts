/*
 * Table of CMS navigations and the destination each must resolve to. The cases fix the order of
 * the checks: the register word wins over the type, as an External "rEgIsTeR" shows, and only then
 * does the type choose between web address and route.
 */
import { resolveCtaDestination } from './ctaResolution';

describe('resolveCtaDestination', () => {
  it.each([
    ['register in any case and type', { type: 'External', destination: 'rEgIsTeR' }, { kind: 'register' }],
    ['register as internal', { type: 'Internal', destination: 'Register' }, { kind: 'register' }],
    [
      'an outside link',
      { type: 'External', destination: 'https://tarnova.example/a?b=1' },
      { kind: 'external', url: 'https://tarnova.example/a?b=1' },
    ],
    [
      'an outside link that is not a web address',
      { type: 'External', destination: 'javascript:alert(1)' },
      { kind: 'none' },
    ],
    [
      'an internal route with a query',
      { type: 'Internal', destination: 'FavoriteChatbots?from=banner' },
      { kind: 'internal', route: 'favorite-bots' },
    ],
    ['an internal key in the wrong case', { type: 'Internal', destination: 'favoritechatbots' }, { kind: 'none' }],
    ['an unknown type', { type: 'Sideways', destination: 'Home' }, { kind: 'none' }],
    ['no navigation', undefined, { kind: 'none' }],
  ])('%s', (_name, navigation, expected) => {
    // In the query case, "FavoriteChatbots?from=banner" gives the route alone, without its query;
    // internal keys, unlike the register word, must match in case.
    expect(resolveCtaDestination(navigation)).toEqual(expected);
  });
});
