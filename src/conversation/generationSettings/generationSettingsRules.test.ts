/*
 * Checks the pure rules behind the settings page without rendering it: the memory size, the model
 * listing, the conversion between slider numbers and stored texts, and which roles see the image
 * section.
 */
import {
  SAMPLING_ROWS,
  contextLabel,
  contextSize,
  decimalText,
  firstFourOf,
  modelListing,
  modelTokens,
  showsImageSettings,
  twoDecimals,
} from './generationSettingsRules';
import { model } from '@/testing/conversationTestStore';

describe('context memory size', () => {
  // The model's label matters only with the 8K right: the 4K right and a 16K model still give
  // 4096. With the 8K right and a label other than 8K or 16K, the size falls back to the lower
  // rights, 4096 or 2048 here.
  it.each([
    [[], undefined, 2048, '2K'],
    [['3k_context'], undefined, 3072, '3K'],
    [['3k_context', '4k_context'], undefined, 4096, '4K'],
    [['4k_context'], '16K', 4096, '4K'],
    [['8k_context'], '16K', 16384, '16K'],
    [['8k_context'], '8K', 8192, '8K'],
    [['8k_context', '4k_context'], '4K', 4096, '4K'],
    [['8k_context'], undefined, 2048, '2K'],
    [['3k_context'], '16K', 3072, '3K'],
  ])('%j with the label %s gives %i', (permissions, tokens, size, label) => {
    expect(contextSize(permissions, tokens)).toBe(size);
    expect(contextLabel(size)).toBe(label);
  });

  it('reads the label of the chosen model, and of "default" when nothing is chosen', () => {
    const models = [model('default', { tokens: '8K' }), model('big', { tokens: '16K' })];
    expect(modelTokens(models, 'big')).toBe('16K');
    expect(modelTokens(models, '')).toBe('8K');
    // An unknown id gives undefined and does not fall back to the default model.
    expect(modelTokens(models, 'gone')).toBeUndefined();
  });
});

describe('model listing', () => {
  const models = [
    model('open'),
    model('hidden', { permission: 'p_hidden', hide_unauthorized: true }),
    model('greyed', { permission: 'p_greyed', hide_unauthorized: false }),
  ];

  it('hides a model only when a missing permission and hide_unauthorized meet; greys the others lacking it', () => {
    // With no rights held, greyed lacks its permission too but is not marked for hiding, so it
    // stays listed and its id is reported.
    const { listed, disabledIds } = modelListing(models, []);
    expect(listed.map((m) => m.id)).toEqual(['open', 'greyed']);
    expect(disabledIds).toEqual(['greyed']);
  });

  it('lists and enables every model whose permission is held', () => {
    const { listed, disabledIds } = modelListing(models, ['p_hidden', 'p_greyed']);
    expect(listed.map((m) => m.id)).toEqual(['open', 'hidden', 'greyed']);
    expect(disabledIds).toEqual([]);
  });
});

describe('slider texts', () => {
  // The text is cut, not rounded: 0.079 gives 0.07, where rounding to two decimals would give
  // 0.08.
  it.each([
    [0.7391, '0.73'],
    [0.079, '0.07'],
    [1.5, '1.5'],
    [0, '0'],
    [1, '1'],
    // Exponent form would read back as 1.2.
    [1.2e-7, '0.00'],
  ])('the first four characters of %d are %s', (value, text) => {
    expect(firstFourOf(value)).toBe(text);
  });

  it('keeps the fraction of max tokens and top-k, which the slider value then cuts', () => {
    // Max tokens is found by position, so this test depends on the row order that the last test of
    // this block pins.
    const maxTokens = SAMPLING_ROWS[0]!;
    expect(maxTokens.textOf(213.47)).toBe('213.47');
    expect(maxTokens.valueOf('213.47')).toBe(213);
    expect(twoDecimals(maxTokens.valueOf('213.47'))).toBe('213.00');
    // Empty text parses to NaN, which the row turns into 0, a number below its own minimum of 180.
    expect(maxTokens.valueOf('')).toBe(0);
    expect(decimalText(1e-9)).toBe('0.000000001');
  });

  it('shows two decimals', () => {
    expect([0.73, 180, 0.8, 1].map(twoDecimals)).toEqual(['0.73', '180.00', '0.80', '1.00']);
  });

  it('gives each sampling row its range', () => {
    expect(SAMPLING_ROWS.map((r) => [r.label, r.minimumValue, r.maximumValue])).toEqual([
      ['Response Max Tokens', 180, 300],
      ['Temperature', 0, 1.5],
      ['Top-P', 0, 1],
      ['Top-K', 1, 100],
    ]);
  });
});

// An undefined role counts as no access.
it.each([
  ['paid_premium', true],
  ['paid_basic', true],
  ['paid_minimal', false],
  ['free_tier', false],
  [undefined, false],
])('the image section for the role %s: %s', (role, shown) => {
  expect(showsImageSettings(role)).toBe(shown);
});
