/*
 * Pins the shared form rules with tables of input texts and the message each must give, where
 * undefined means the text passes. The rows sit mostly at the edges: white space, the part of a
 * text a pattern ignores, and characters outside ASCII. The last test runs several rules together
 * through `validateFields` and hands the result to `isFormValid`.
 */
import {
  confirmationRule,
  emailRule,
  INVALID_EMAIL_MESSAGE,
  isFormValid,
  LAST_NAME_REQUIRED_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_RULE_MESSAGE,
  passwordRule,
  REQUIRED_MESSAGE,
  requiredRule,
  requiredTrimmedRule,
  validateFields,
} from './validators';

describe('required rules', () => {
  // The rows of white space separate the two rules: "   " has length 3 and passes the plain one,
  // but trims to length 0 and fails the other.
  test.each([
    ['', REQUIRED_MESSAGE, REQUIRED_MESSAGE],
    ['   ', undefined, REQUIRED_MESSAGE],
    [' \t\n', undefined, REQUIRED_MESSAGE],
    ['a', undefined, undefined],
    [' a ', undefined, undefined],
  ])('%j: required gives %j, trimmed gives %j', (text, required, trimmed) => {
    expect(requiredRule(text)).toBe(required);
    expect(requiredTrimmedRule(text)).toBe(trimmed);
  });

  test('the last name keeps its own wording', () => {
    // Compared with the literal text, not the constant, so a change to the wording fails here.
    expect(requiredRule('', LAST_NAME_REQUIRED_MESSAGE)).toBe('Please complte this field');
    // The second argument replaces only the message; a space still counts as content.
    expect(requiredRule(' ', LAST_NAME_REQUIRED_MESSAGE)).toBeUndefined();
  });
});

describe('e-mail rule', () => {
  test.each([
    ['', REQUIRED_MESSAGE],
    ['   ', INVALID_EMAIL_MESSAGE],
    ['ada@example.com', undefined],
    ['a.b.c@example.com', undefined],
    ['Ada99@Example.COM', undefined],
    // real addresses the mended rule lets in
    ['first_last@example.com', undefined],
    ['ada+taxi@example.com', undefined],
    ['mary-jane@example.com', undefined],
    ['ada@my-company.co.uk', undefined],
    // only the start is anchored
    ['ada@example.com   ', undefined],
    ['ada@example.c0m', undefined],
    ['ada@example.com, bob', undefined],
    [' ada@example.com', INVALID_EMAIL_MESSAGE],
    ['ada@example', INVALID_EMAIL_MESSAGE],
    ['ada@.com', INVALID_EMAIL_MESSAGE],
    ['@example.com', INVALID_EMAIL_MESSAGE],
    ['ada@example.', INVALID_EMAIL_MESSAGE],
    ['ada@exa_mple.com', INVALID_EMAIL_MESSAGE],
    ['adä@example.com', INVALID_EMAIL_MESSAGE],
    ['ada@@example.com', INVALID_EMAIL_MESSAGE],
    ['ada@example.1com', INVALID_EMAIL_MESSAGE],
  ])('%j gives %j', (text, message) => {
    expect(emailRule(text)).toBe(message);
  });
});

describe('password rule', () => {
  // "Corvan1" has all three kinds but only seven characters. "abcdefgh!A1" passes: the run
  // "abcdefgh" is eight long, and the look-aheads from its start find "A" and "1" behind the "!".
  // In "Cörvane12" the "ö" breaks the run, leaving "rvane12" with seven.
  test.each([
    ['', REQUIRED_MESSAGE],
    ['Corvane1', undefined],
    ['Corvan1', PASSWORD_RULE_MESSAGE],
    ['corvane1', PASSWORD_RULE_MESSAGE],
    ['CORVANE1', PASSWORD_RULE_MESSAGE],
    ['Corvanes', PASSWORD_RULE_MESSAGE],
    // upper case and digit may lie after the run
    ['abcdefgh!A1', undefined],
    // other characters around the run pass
    ['!!Corvane1!!', undefined],
    // never eight letters and digits in a row
    ['Cor-vane-1234', PASSWORD_RULE_MESSAGE],
    ['Abc 1234 defg', PASSWORD_RULE_MESSAGE],
    // the class of letters is ASCII only
    ['Cörvane12', PASSWORD_RULE_MESSAGE],
    ['        ', PASSWORD_RULE_MESSAGE],
  ])('%j gives %j', (text, message) => {
    expect(passwordRule(text)).toBe(message);
  });
});

describe('confirmation rule', () => {
  // The empty row shows that the required message comes before any comparison. The trailing space
  // in "Corvane1 " is enough for a mismatch, since nothing is trimmed.
  test.each([
    ['', 'Corvane1', REQUIRED_MESSAGE],
    ['Corvane1', 'Corvane1', undefined],
    ['corvane1', 'Corvane1', PASSWORD_MISMATCH_MESSAGE],
    ['Corvane1 ', 'Corvane1', PASSWORD_MISMATCH_MESSAGE],
    ['Corvane1', 'Corvane2', PASSWORD_MISMATCH_MESSAGE],
  ])('%j against %j gives %j', (text, password, message) => {
    expect(confirmationRule(text, password)).toBe(message);
  });
});

test('a form validation reports every failing field and nothing for the others', () => {
  // "ada" fails for lack of an at sign and the empty password by its length, so two fields fail in
  // one pass.
  const errors = validateFields(
    { email: 'ada', password: '', name: 'Ada' },
    { email: emailRule, password: requiredRule, name: requiredRule },
  );
  expect(errors).toEqual({ email: INVALID_EMAIL_MESSAGE, password: REQUIRED_MESSAGE });
  expect(isFormValid(errors)).toBe(false);
  // No entries means no messages, so the empty object counts as valid.
  expect(isFormValid({})).toBe(true);
});
