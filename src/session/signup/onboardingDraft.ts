import { LOCAL_STORAGE_KEY, localStorageService } from '@/core';

import type { OnboardingStep } from './signUpConstants';

/** What the sign-up form keeps on the device until the profile is written. */
export type SignUpDraft = Partial<{
  username: string;
  name: string;
  email: string;
  toc: boolean;
  age: boolean;
  guidelines: boolean;
  step: OnboardingStep;
}>;

const KEY = LOCAL_STORAGE_KEY.ONBOARDING_DRAFT_KEY;

function parse(text: string | null): SignUpDraft | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SignUpDraft) : null;
  } catch {
    return null;
  }
}

// Writes run one after another, each reading what the one before stored, so quick
// successive changes (typing, then ticking) lose nothing.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** The stored draft of the current user, or null when none (or unreadable) is stored. */
export function getOnboardingDraft(): Promise<SignUpDraft | null> {
  return serial(async () => parse(await localStorageService.getItem(KEY)));
}

/** Lays `patch` over the stored draft; writes only when the JSON text changes. */
export function updateOnboardingDraft(patch: SignUpDraft): Promise<void> {
  return serial(async () => {
    const before = (await localStorageService.getItem(KEY)) ?? '';
    const next = JSON.stringify({ ...(parse(before) ?? {}), ...patch });
    if (next !== before) await localStorageService.setItem(KEY, next);
  });
}

export function deleteOnboardingDraft(): Promise<void> {
  return serial(() => localStorageService.removeItem(KEY));
}
