import { localStorageService, setProviders, type KeyValueStorage } from '@/core';

import { deleteOnboardingDraft, getOnboardingDraft, updateOnboardingDraft } from './onboardingDraft';

const data = new Map<string, string>();
const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const storage: KeyValueStorage = {
  getItem: async (key) => (await after(5), data.get(key) ?? null),
  setItem: async (key, value) => (await after(1), void data.set(key, value)),
  removeItem: async (key) => (await after(1), void data.delete(key)),
};

beforeEach(() => {
  data.clear();
  setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
  localStorageService.setUserId('u1');
});

it('keeps every change of quick successive updates, and reads after them', async () => {
  const writes = [updateOnboardingDraft({ username: 'ada' }), updateOnboardingDraft({ toc: true })];
  await expect(getOnboardingDraft()).resolves.toEqual({ username: 'ada', toc: true });
  await Promise.all(writes);
  expect(data.get('onboarding_draft_u1')).toBe('{"username":"ada","toc":true}');
  await deleteOnboardingDraft();
  await expect(getOnboardingDraft()).resolves.toBeNull();
});
