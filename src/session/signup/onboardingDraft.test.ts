/*
 * Runs the draft functions over the slowStorage helper and checks that overlapping updates merge,
 * that a read started after them sees the merged result, and that removal leaves null.
 */
import { localStorageService, setProviders } from '@/core';
import { slowStorage } from '@/testing/slowStorage';

import { deleteOnboardingDraft, getOnboardingDraft, updateOnboardingDraft } from './onboardingDraft';

const { data, storage } = slowStorage();

beforeEach(() => {
  data.clear();
  setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
  localStorageService.setUserId('u1');
});

it('keeps every change of quick successive updates, and reads after them', async () => {
  // Neither update is awaited, so the read below starts while both may be pending.
  const writes = [updateOnboardingDraft({ username: 'ada' }), updateOnboardingDraft({ toc: true })];
  await expect(getOnboardingDraft()).resolves.toEqual({ username: 'ada', toc: true });
  await Promise.all(writes);
  expect(data.get('onboarding_draft_u1')).toBe('{"username":"ada","toc":true}');
  await deleteOnboardingDraft();
  await expect(getOnboardingDraft()).resolves.toBeNull();
});
