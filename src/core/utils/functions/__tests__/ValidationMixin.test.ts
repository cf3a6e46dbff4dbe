/*
 * Runs the field checks of ValidationMixin against tables of inputs and the message key each
 * should give, where undefined means the value is accepted. The translator passed in wraps a key
 * in brackets, so the expectations depend on keys and not on any language's wording. Single-field
 * cases use a new instance each, while the password pair needs one instance for both calls,
 * because the confirmation is compared with the password remembered from the earlier check.
 */
import { ValidationMixin, type ValidationKey } from '../ValidationMixin';

/**
 * The brackets prove that a check returns the translator's output: a bare key handed back
 * untranslated would not match.
 */
const keyOf = (key: ValidationKey) => `[${key}]`;
const fresh = () => new ValidationMixin(keyOf);

type Case = [label: string, value: string | null | undefined, expected: ValidationKey | undefined];

describe('single-field checks', () => {
  it.each<Case>([
    ['accepts any non-blank text, the server decides', 'abc', undefined],
    ['accepts digits with spaces around', ' 0100 ', undefined],
    ['rejects an absent value', undefined, 'Please_enter_phone_number'],
    ['rejects an empty text', '', 'Please_enter_phone_number'],
    ['rejects white space only', ' \t ', 'Please_enter_phone_number'],
  ])('validateUserPhone %s', (_label, value, expected) => {
    // For an accepted value the && passes undefined through; for a rejected one
    // 'Please_enter_phone_number' becomes '[Please_enter_phone_number]'.
    expect(fresh().validateUserPhone(value)).toBe(expected && keyOf(expected));
  });

  // Blankness ignores surrounding spaces but the length counts them: 'abcde ' has 6 characters and
  // passes, ' abc ' has 5 and is short. Six spaces would satisfy the length, so blankness has to
  // be decided first.
  it.each<Case>([
    ['accepts six characters', 'abcdef', undefined],
    ['accepts five letters and a trailing space (length 6)', 'abcde ', undefined],
    ['rejects six spaces as blank', '      ', 'password_validation'],
    ['rejects an absent value as blank', null, 'password_validation'],
    ['rejects five characters as short', 'abcde', 'Please_enter_length_password'],
    ['counts spaces around a short password as typed', ' abc ', 'Please_enter_length_password'],
  ])('validatePassWord %s', (_label, value, expected) => {
    expect(fresh().validatePassWord(value)).toBe(expected && keyOf(expected));
  });

  it.each<Case>([
    ['accepts six characters', '123456', undefined],
    ['accepts five letters and a trailing space', 'abcde ', undefined],
    ['rejects six spaces as blank', '      ', 'new_password_validation'],
    ['rejects an empty text', '', 'new_password_validation'],
    ['rejects five characters as short', '12345', 'Please_enter_length_password'],
  ])('validateNewPassword %s', (_label, value, expected) => {
    expect(fresh().validateNewPassword(value)).toBe(expected && keyOf(expected));
  });

  // The length is taken from the raw text and must be 11. A single space is therefore a wrong
  // length, not a missing number, unlike in validateUserPhone, where white space counts as nothing
  // entered.
  it.each<Case>([
    ['accepts exactly eleven digits', '01012345678', undefined],
    ['accepts ten digits and a space (length 11, no trimming)', '0101234567 ', undefined],
    ['accepts eleven letters (no digit check)', 'abcdefghijk', undefined],
    ['asks for a number when empty', '', 'Please_enter_phone_number'],
    ['asks for a number when absent', undefined, 'Please_enter_phone_number'],
    ['accepts eleven spaces: only the length counts', '           ', undefined],
    ['rejects ten digits', '0101234567', 'enter_valid_phone'],
    ['rejects twelve digits', '010123456789', 'enter_valid_phone'],
    ['rejects a single space', ' ', 'enter_valid_phone'],
  ])('validatePhoneNumber %s', (_label, value, expected) => {
    expect(fresh().validatePhoneNumber(value)).toBe(expected && keyOf(expected));
  });

  it.each<Case>([
    ['accepts a name', 'منى', undefined],
    ['accepts a name with spaces around', '  Ali ', undefined],
    ['rejects white space only', '   ', 'enter_valid_name'],
    ['rejects an absent value', undefined, 'enter_valid_name'],
  ])('validateNameText %s', (_label, value, expected) => {
    expect(fresh().validateNameText(value)).toBe(expected && keyOf(expected));
  });
});

describe('password pair', () => {
  it.each<
    [label: string, password: string, confirmation: string, expected: ValidationKey | undefined]
  >([
    ['accepts an identical confirmation', 'secret1', 'secret1', undefined],
    ['rejects a different confirmation', 'secret1', 'secret2', 'Password_not_identical'],
    ['compares exactly, spaces included', 'secret1', 'secret1 ', 'Password_not_identical'],
    [
      'reports a short confirmation before a mismatch',
      'abc',
      'abc',
      'Please_enter_length_password',
    ],
    ['reports a blank confirmation first', 'secret1', '      ', 'confirm_new_password_validation'],
  ])('%s', (_label, password, confirmation, expected) => {
    const checks = fresh();
    // Has to run before the confirmation check, since it stores the password to compare with. Its
    // own result is ignored here: for 'abc' it would be a rejection, yet the row is about what the
    // confirmation reports.
    checks.validateNewPassword(password);
    expect(checks.validateConfirmPassword(confirmation)).toBe(expected && keyOf(expected));
    // Both fields keep the text as typed, even in the rows where the confirmation is rejected.
    expect(checks.newPassword).toBe(password);
    expect(checks.confirmPassword).toBe(confirmation);
  });

  it('compares with the new password of the latest pass, not of an earlier one', () => {
    const checks = fresh();
    checks.validateNewPassword('first11');
    expect(checks.validateConfirmPassword('first11')).toBeUndefined();
    // Overwrites the remembered password, so the confirmation 'first11' that matched a moment ago
    // no longer does.
    checks.validateNewPassword('second2');
    expect(checks.validateConfirmPassword('first11')).toBe(keyOf('Password_not_identical'));
  });

  it('remembers the new password even when it is rejected', () => {
    const checks = fresh();
    expect(checks.validateNewPassword('abc')).toBe(keyOf('Please_enter_length_password'));
    expect(checks.newPassword).toBe('abc');
    // 'abcdef' is neither blank nor short, so the check gets as far as the comparison, which fails
    // against the stored 'abc'.
    expect(checks.validateConfirmPassword('abcdef')).toBe(keyOf('Password_not_identical'));
  });
});

it('looks the text up in the language in force at the moment of each check', () => {
  let language = 'ar';
  // The callback reads the variable on each call. Keeping one instance across the switch means a
  // text cached at construction or at the first check would fail the second expectation.
  const checks = new ValidationMixin((key) => `${language}:${key}`);
  expect(checks.validateNameText('')).toBe('ar:enter_valid_name');
  language = 'en';
  expect(checks.validateNameText('')).toBe('en:enter_valid_name');
});
