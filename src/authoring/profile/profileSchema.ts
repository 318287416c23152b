/*
 * Checks the profile form's texts and turns its values into the request body.
 */
import { object, string } from 'yup';

/**
 * The pattern also matches an empty string, so a missing username is left to `required` and a
 * short one to `min`.
 */
export const profileSchema = object({
  name: string().required("Name can't be empty").max(20, 'Name should be less than 20 characters'),
  username: string()
    .required("Username can't be empty")
    .matches(/^[a-zA-Z0-9]*$/, 'Username contain invalid characters')
    .min(3, 'Username is too short'),
  highlights: string().max(1000, 'Highlights should be less than and equal to 1000 characters'),
});

export type ProfileValues = {
  username: string;
  name: string;
  highlights: string;
  openai_api_key: string | null;
  openai_mode: string | null;
};

/** PATCH "users" body: missing values left out, the avatar only when one is set. */
export function profileUpdateBody(values: ProfileValues, avatar: string | null | undefined): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of ['username', 'name', 'highlights', 'openai_api_key', 'openai_mode'] as const) {
    const value = values[key];
    // An empty string is kept, so clearing the highlights sends ''; only null and undefined drop
    // out.
    if (value !== null && value !== undefined) body[key] = value;
  }
  if (avatar) body.avatar_url = avatar;
  return body;
}
