import { settings } from '@/core';

export const USERNAME_MIN_LENGTH = 3;
export const USERNAME_MAX_LENGTH = 20;
export const NAME_MIN_LENGTH = 3;
export const NAME_MAX_LENGTH = 20;
const PRIVATE_APPLE_ID = settings.privateRelayDomain;

export const COMMUNITY_GUIDELINES = [
  'No content involving illegal subjects such as incest, underage individuals, or any illegal activity.',
  'Respect others and promote a safe space for diverse discussions.',
  'Follow all applicable laws and be considerate of community standards.',
] as const;

export const OnboardingStep = {
  WELCOME_ABOARD: 'welcomeAboard',
  COMMUNITY_GUIDELINES: 'communityGuidelines',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type OnboardingStep = (typeof OnboardingStep)[keyof typeof OnboardingStep];

export const UserFormFields = {
  USERNAME: 'username',
  NAME: 'name',
  EMAIL: 'email',
  TAP_TRACKING_ID: 'tap_tracking_id',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type UserFormFields = (typeof UserFormFields)[keyof typeof UserFormFields];

export const CheckboxFields = {
  GUIDELINES: 'guidelines',
  TERMS: 'toc',
  ABOVE_18: 'age',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its values share the name
export type CheckboxFields = (typeof CheckboxFields)[keyof typeof CheckboxFields];

export type SignUpValues = Record<UserFormFields, string>;

/** True when the address is at the private relay's mail domain (case counts). */
export function isPrivateRelayEmail(email: string | null | undefined): boolean {
  if (!email) return false;
  const at = email.indexOf('@');
  return at >= 0 && email.slice(at + 1) === PRIVATE_APPLE_ID;
}
