/*
 * Pins down which addresses the login form accepts, including blanks at either end, one-letter
 * endings, and capitals and signs in the local part.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['', false],
    ['ann@example', false],
    ['ann@example.c', false],
    [' ann@example.com', false],
    ['ann@example.com ', false],
    ['ann smith@example.com', false],
    ['@example.com', false],
    ['ann@example.com', true],
    ['ann.b+tag@mail-box.example.co', true],
    ['A_n%n@EXAMPLE.ORG', true],
  ])('%j -> %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
