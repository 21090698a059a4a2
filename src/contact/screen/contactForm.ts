/*
 * Ties each contact field to a validation rule and runs them together over the form's values. The
 * contact hook does this on each press of send and queues a message only if the result passes
 * `isFormValid`.
 */
import {
  emailRule,
  type FormErrors,
  requiredTrimmedRule,
  validateFields,
  type Validator,
} from '../../auth/widget/validators';

export type ContactField = 'name' | 'email' | 'subject' | 'message';

export type ContactValues = Readonly<Record<ContactField, string>>;

export const EMPTY_CONTACT: ContactValues = { name: '', email: '', subject: '', message: '' };

export const nameValidator: Validator = requiredTrimmedRule;
export const emailValidator: Validator = emailRule;
export const subjectValidator: Validator = requiredTrimmedRule;
export const messageValidator: Validator = requiredTrimmedRule;

/**
 * Keyed by `ContactField`, so a field added to the union without a rule here fails to compile.
 */
const validators: Readonly<Record<ContactField, Validator>> = {
  name: nameValidator,
  email: emailValidator,
  subject: subjectValidator,
  message: messageValidator,
};

/** The messages of one validation of the contact form. */
export function validateContact(values: ContactValues): FormErrors<ContactField> {
  return validateFields(values, validators);
}
