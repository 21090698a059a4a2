/**
 * The validation rules and messages that every form of the app shares. A validator takes the
 * input's text and returns the message to show under it, or undefined when the text passes.
 * "Empty" means length zero: spaces count as content unless a rule trims.
 */
export type Validator = (text: string) => string | undefined;

export const REQUIRED_MESSAGE = 'Please complete this field';
/** The sign-up last name's own wording of the required message. */
export const LAST_NAME_REQUIRED_MESSAGE = 'Please complte this field';
export const INVALID_EMAIL_MESSAGE = 'Please enter valid email';
export const PASSWORD_RULE_MESSAGE =
  'Minimum eight characters, one uppercase letter, one lowercase letter and one number';
export const PASSWORD_MISMATCH_MESSAGE = "Password doesn't match";

// Anchored only at the start: whatever follows a valid beginning passes. "_", "+", "-" before the
// at sign and "-" in the domain are allowed, since real addresses have them.
const EMAIL_PATTERN = /^[a-zA-Z0-9._+-]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
// Searched, not anchored: a run of eight letters and digits from where the rest of the text holds
// a lower-case letter, an upper-case letter and a digit.
const PASSWORD_PATTERN = /(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d]{8,}/;

/** Required: an empty text fails; spaces pass. */
export function requiredRule(text: string, message: string = REQUIRED_MESSAGE): string | undefined {
  return text.length === 0 ? message : undefined;
}

/** Required, trimmed: a text of only white space fails too. */
export function requiredTrimmedRule(text: string): string | undefined {
  return text.trim().length === 0 ? REQUIRED_MESSAGE : undefined;
}

/** The one e-mail rule of every e-mail input. */
export function emailRule(text: string): string | undefined {
  if (text.length === 0) return REQUIRED_MESSAGE;
  return EMAIL_PATTERN.test(text) ? undefined : INVALID_EMAIL_MESSAGE;
}

/** A new password: eight letters and digits with upper case, lower case and a digit. */
export function passwordRule(text: string): string | undefined {
  if (text.length === 0) return REQUIRED_MESSAGE;
  return PASSWORD_PATTERN.test(text) ? undefined : PASSWORD_RULE_MESSAGE;
}

/** The confirmation must equal the password input's text at validation time, exactly. */
export function confirmationRule(text: string, password: string): string | undefined {
  if (text.length === 0) return REQUIRED_MESSAGE;
  return text === password ? undefined : PASSWORD_MISMATCH_MESSAGE;
}

/** The messages of one validation of a form, by field; a field that passed has none. */
export type FormErrors<K extends string> = Partial<Record<K, string>>;

/** Runs each field's validator on its text; every field is checked, not only the first failing. */
export function validateFields<K extends string>(
  values: Readonly<Record<K, string>>,
  validators: Readonly<Record<K, Validator>>,
): FormErrors<K> {
  const errors: FormErrors<K> = {};
  for (const key of Object.keys(validators) as K[]) {
    const message = validators[key](values[key]);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

/** True when a validation found nothing to say. */
export function isFormValid<K extends string>(errors: FormErrors<K>): boolean {
  return Object.values(errors).every((message) => message === undefined);
}
