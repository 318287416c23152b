/*
 * Holds the limits and messages of the character form's six text fields and builds the yup schema
 * that checks them. One rule table feeds both the schema and the code that cuts imported or pasted
 * text, so a limit changed here moves both. A rule with a `required` message makes its field
 * mandatory; scenario and dialogue have none and may stay empty.
 */
import { object, string } from 'yup';

export type CharacterTextField = 'name' | 'title' | 'greeting' | 'persona' | 'scenario' | 'dialogue';

/** `max` is also the field's typing limit; `label` names the field in notices. */
type FieldRule = { label: string; required?: string; min: string; max: number; maxMessage: string };

/** The six text fields' messages; lengths count 16-bit units, the minimum is 3 for every field. */
export const CHARACTER_FIELD_RULES: Record<CharacterTextField, FieldRule> = {
  name: {
    label: 'Name',
    required: 'Name is Required',
    min: 'Name should at least have a length of 3',
    max: 20,
    maxMessage: 'Name should be 20 characters or less',
  },
  title: {
    label: 'Title',
    required: 'Title is Required',
    min: 'Title should be longer',
    max: 100,
    maxMessage: 'Title is maximum of 100 characters',
  },
  greeting: {
    label: 'Greeting',
    required: 'Greeting is Required',
    min: 'Greetings should be longer',
    max: 2000,
    maxMessage: 'Greeting is maximum of 2000 characters',
  },
  persona: {
    label: 'Personality',
    required: "ChatBot's Personality is Required",
    min: 'Personality should be longer',
    max: 5000,
    maxMessage: 'Personality is maximum of 5000 characters',
  },
  scenario: {
    label: 'Scenario',
    min: 'Scenario should be longer',
    max: 300,
    maxMessage: 'Scenario is maximum of 300 characters',
  },
  dialogue: {
    label: 'Example Dialogues',
    min: 'Example Dialogue should be longer',
    max: 4000,
    maxMessage: 'Example Dialogue is maximum of 4000 characters',
  },
};

/**
 * The schema has no avatar key, so a missing avatar never shows among its validation errors.
 */
export const AVATAR_REQUIRED_TITLE = 'Avatar is Required';
export const AVATAR_REQUIRED = 'You must generate an avatar';

const MIN_LENGTH = 3;

function fieldSchema({ required, min, max, maxMessage }: FieldRule) {
  // An empty text counts as no value, so an empty optional field passes.
  const base = string().transform((value: unknown) => (value === '' || value === null ? undefined : value));
  // The transform runs before the tests, so '' arrives here as undefined: name then reports only
  // its required message, because length tests skip undefined, while 'ab' fails the minimum.
  // Spaces are not trimmed and count towards the length.
  const present = required ? base.required(required) : base.optional();
  return present.min(MIN_LENGTH, min).max(max, maxMessage);
}

export const characterFormSchema = object({
  name: fieldSchema(CHARACTER_FIELD_RULES.name),
  title: fieldSchema(CHARACTER_FIELD_RULES.title),
  greeting: fieldSchema(CHARACTER_FIELD_RULES.greeting),
  persona: fieldSchema(CHARACTER_FIELD_RULES.persona),
  scenario: fieldSchema(CHARACTER_FIELD_RULES.scenario),
  dialogue: fieldSchema(CHARACTER_FIELD_RULES.dialogue),
});
