/** The translation keys whose texts the field checks return. */
export type ValidationKey =
  | 'Please_enter_phone_number'
  | 'password_validation'
  | 'Please_enter_length_password'
  | 'new_password_validation'
  | 'confirm_new_password_validation'
  | 'Password_not_identical'
  | 'enter_valid_phone'
  | 'enter_valid_name';

/** Looks a key up in the language in force at the moment of the check. */
export type Translate = (key: ValidationKey) => string;

const MIN_PASSWORD_LENGTH = 6;
const PHONE_LENGTH = 11;

/** Absent, or nothing left after removing white space at both ends. */
function isBlank(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value.trim().length === 0;
}

/**
 * The field checks of the account forms. Each check takes the field's text and gives nothing
 * when it is accepted, or the error text to show under the field. Lengths count the text as
 * typed (UTF-16 code units, white space included); blankness is tested on the trimmed text.
 *
 * A form keeps one instance for its whole life: the password pair is remembered between the
 * checks of one validation pass, so the confirmation compares with the password above it.
 */
export class ValidationMixin {
  /** The value most recently given to `validateNewPassword`. */
  newPassword: string | undefined;
  /** The value most recently given to `validateConfirmPassword`. */
  confirmPassword: string | undefined;

  constructor(private readonly translate: Translate) {}

  validateUserPhone = (value: string | null | undefined): string | undefined => {
    if (isBlank(value)) return this.translate('Please_enter_phone_number');
    return undefined;
  };

  validatePassWord = (value: string | null | undefined): string | undefined => {
    if (isBlank(value)) return this.translate('password_validation');
    if (value.length < MIN_PASSWORD_LENGTH) return this.translate('Please_enter_length_password');
    return undefined;
  };

  validateNewPassword = (value: string | null | undefined): string | undefined => {
    this.newPassword = value ?? undefined;
    if (isBlank(value)) return this.translate('new_password_validation');
    if (value.length < MIN_PASSWORD_LENGTH) return this.translate('Please_enter_length_password');
    return undefined;
  };

  validateConfirmPassword = (value: string | null | undefined): string | undefined => {
    this.confirmPassword = value ?? undefined;
    if (isBlank(value)) return this.translate('confirm_new_password_validation');
    if (value.length < MIN_PASSWORD_LENGTH) return this.translate('Please_enter_length_password');
    if (value === this.newPassword) return undefined;
    return this.translate('Password_not_identical');
  };

  /** Counts characters only: no digit or prefix check, no trimming. */
  validatePhoneNumber = (value: string | null | undefined): string | undefined => {
    const length = value?.length ?? 0;
    if (length === PHONE_LENGTH) return undefined;
    if (length === 0) return this.translate('Please_enter_phone_number');
    return this.translate('enter_valid_phone');
  };

  validateNameText = (value: string | null | undefined): string | undefined => {
    if (isBlank(value)) return this.translate('enter_valid_name');
    return undefined;
  };
}
