/*
 * Checks that draft entries keep their written order through parsing and serializing, that texts
 * other than objects are rejected, and that repeated keys collapse into one entry.
 */
import { parseDraftEntries, serializeDraftEntries } from './draftOrder';

describe('draft order', () => {
  it('keeps the written order of digit-only ids and survives a round trip', () => {
    // A plain parsed object would list 7, 42, zeta; the quoted comma and brace must not count as
    // structure.
    const text =
      '{"zeta":{"id":"zeta","name":"a,\\"b\\"{"},"42":{"id":"42","tags":["x"]},"7":{"id":"7","nested":{"k":1}}}';
    const entries = parseDraftEntries(text);
    expect(entries.map(([id]) => id)).toEqual(['zeta', '42', '7']);
    expect(entries[0]![1].name).toBe('a,"b"{');
    expect(serializeDraftEntries(entries)).toBe(text);
  });

  it.each([['[]'], ['null'], ['"x"']])('rejects %s', (text) => {
    expect(() => parseDraftEntries(text)).toThrow();
  });

  it('keeps one entry for a repeated key, at its first place with the last value', () => {
    expect(parseDraftEntries('{"a":{"id":"1"},"b":{"id":"b"},"a":{"id":"2"}}')).toEqual([
      ['a', { id: '2' }],
      ['b', { id: 'b' }],
    ]);
  });
});
