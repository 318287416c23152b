/**
 * @jest-environment node
 */
import { GrowthBook } from '@growthbook/growthbook-react';

import { buildFlagAttributes } from '../../../src/core/services/flags/flagAttributes';
import seed from '../../seed/applications.json';

/**
 * The flag rules of the first application in the seed; the tests evaluate these, not a copy.
 */
const payload = (Object.values(seed)[0] as { growthbookConfig: { features: Record<string, object> } }).growthbookConfig;

/**
 * Runs the app's own attribute builder against the seeded rules, so a renamed attribute on either
 * side shows up here. Both loading flags stay true, which leaves the two inputs as the only
 * difference between cases.
 */
async function chatV2For(src: { isAuthenticated: boolean; hasAccessToV2: boolean }) {
  const gb = new GrowthBook();
  await gb.setPayload(payload as never);
  const attributes = buildFlagAttributes({ isAuthLoaded: true, areUserSettingsLoaded: true, ...src });
  await gb.setAttributes(attributes as never);
  return gb.isOn('chatpage_v2_native');
}

describe('seeded application flags', () => {
  it.each([
    ['an account whose identity flags hold gui_v2_enabled (premium)', true, true, true],
    ['an account without it (plain)', true, false, false],
    ['a guest', false, false, false],
  ])('the second chat page for %s', async (_who, isAuthenticated, hasAccessToV2, on) => {
    expect(await chatV2For({ isAuthenticated, hasAccessToV2 })).toBe(on);
  });
});
