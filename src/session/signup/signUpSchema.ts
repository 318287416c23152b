import * as yup from 'yup';

import { NAME_MAX_LENGTH, NAME_MIN_LENGTH, USERNAME_MAX_LENGTH, USERNAME_MIN_LENGTH } from './signUpConstants';

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;

// Trimming is for the checks only; the values submitted stay as typed.
const trimmedLength = (value: string | undefined) => (value ?? '').trim().length;

const username = (invalidCharacters: string) =>
  yup
    .string()
    .required('Username is Required')
    .matches(LETTERS_AND_DIGITS, invalidCharacters)
    .min(USERNAME_MIN_LENGTH, 'Username is too short')
    .max(USERNAME_MAX_LENGTH, 'Username should be less then 20 characters');

const nameRequired = () => yup.string().test('name-required', 'Name is Required', (value) => trimmedLength(value) > 0);

/** The second sign-up form's rules; the e-mail is checked only for a private relay user. */
export function getSignUpSchema(isAppleIdPrivate: boolean) {
  const email = yup.string().trim().email('Email is not valid');
  return yup.object({
    username: username('Username contains invalid characters'),
    name: nameRequired()
      .test(
        'name-min',
        `Name should be at least ${NAME_MIN_LENGTH} characters`,
        (v) => trimmedLength(v) >= NAME_MIN_LENGTH,
      )
      .test(
        'name-max',
        `Name should be less than ${NAME_MAX_LENGTH} characters`,
        (v) => trimmedLength(v) <= NAME_MAX_LENGTH,
      ),
    ...(isAppleIdPrivate ? { email: email.required('Email is Required') } : {}),
  });
}

/** The first sign-up form's rules: no name maximum, no e-mail. */
export function getWelcomeAboardSchema() {
  return yup.object({
    username: username('Username contain invalid characters'),
    name: nameRequired().test(
      'name-min',
      'Name should be of atleast 3 characters',
      (v) => trimmedLength(v) >= NAME_MIN_LENGTH,
    ),
  });
}
