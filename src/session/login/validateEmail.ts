// The whole text must match: no blanks around the address, two or more letters after the last point.
const EMAIL_RULE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export function validateEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}
