/*
 * Runs both sign-up schemas through Formik's validation helpers, so each expectation is the
 * message a form field would get. Every case starts from one valid record and replaces a single
 * field; undefined means that field passed.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';

import { getSignUpSchema, getWelcomeAboardSchema } from './signUpSchema';

// What the form shows: the first failing rule of each field.
async function errorsOf(schema: unknown, values: Record<string, string>): Promise<Record<string, string>> {
  try {
    // Formik's helper turns empty strings into undefined first, so an empty username fails only
    // the required rule: the pattern and length rules skip undefined.
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Record<string, string>;
  }
}

const valid = { username: 'maria42', name: 'Maria', email: '' };

describe('second sign-up form rules', () => {
  it.each([
    ['', 'Username is Required'],
    ['ab!', 'Username contains invalid characters'],
    ['a_b', 'Username contains invalid characters'],
    ['ab', 'Username is too short'],
    ['a'.repeat(21), 'Username should be less then 20 characters'],
    ['a'.repeat(20), undefined],
  ])('username %j: %s', async (username, message) => {
    expect((await errorsOf(getSignUpSchema(false), { ...valid, username })).username).toBe(message);
  });

  // Lengths count after trimming: '  a' is three characters as typed but one when checked.
  it.each([
    ['   ', 'Name is Required'],
    ['  a', 'Name should be at least 3 characters'],
    ['  abc  ', undefined],
    [' ' + 'n'.repeat(21), 'Name should be less than 20 characters'],
  ])('name %j: %s (trimmed)', async (name, message) => {
    expect((await errorsOf(getSignUpSchema(false), { ...valid, name })).name).toBe(message);
  });

  // Without a private relay the schema has no email key, so even a malformed address passes.
  it.each([
    [true, '', 'Email is Required'],
    [true, 'not-an-address', 'Email is not valid'],
    [true, ' maria@example.com ', undefined],
    [false, '', undefined],
    [false, 'not-an-address', undefined],
  ])('private relay %s, e-mail %j: %s', async (relay, email, message) => {
    expect((await errorsOf(getSignUpSchema(relay), { ...valid, email })).email).toBe(message);
  });
});

describe('first sign-up form rules', () => {
  it.each([
    ['username', 'ab!', 'Username contain invalid characters'],
    ['name', ' ab ', 'Name should be of atleast 3 characters'],
    ['name', 'n'.repeat(30), undefined],
  ])('%s %j: %s', async (field, value, message) => {
    // ' ab ' trims to two characters and fails, while 30 characters pass because this schema has
    // no name maximum.
    expect((await errorsOf(getWelcomeAboardSchema(), { ...valid, [field]: value }))[field]).toBe(message);
  });
});
