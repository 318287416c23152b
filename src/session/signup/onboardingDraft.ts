import { LOCAL_STORAGE_KEY, serialStorage } from '@/core';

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

// Each change reads what the one before stored (the storage queues them per key, across tabs
// too), so quick successive changes (typing, then ticking) lose nothing.

/** The stored draft of the current user, or null when none (or unreadable) is stored. */
export async function getOnboardingDraft(): Promise<SignUpDraft | null> {
  return parse(await serialStorage.read(KEY));
}

/** Lays `patch` over the stored draft; writes only when the JSON text changes. */
export function updateOnboardingDraft(patch: SignUpDraft): Promise<void> {
  return serialStorage.update(KEY, (before) => JSON.stringify({ ...(parse(before) ?? {}), ...patch }));
}

export function deleteOnboardingDraft(): Promise<void> {
  return serialStorage.remove(KEY);
}
