import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

/** The member answer as the domain sees it (the data layer's `EmployeeModel`). */
export interface EmployeeResponse {
  readonly status?: number;
  readonly message?: string;
  /** One member, or a list of members where the server sends a list. */
  readonly data?: EmployeeEntity | readonly EmployeeEntity[];
  /** Only 1 shows the logout button on the profile screen; sign-in does not use it. */
  readonly logoutOption?: number;
}

/**
 * The failure text for a success answer that does not carry exactly one member object. The screen
 * shows its own wording for it, in the current language.
 */
export const INVALID_MEMBER_ANSWER = 'invalid_member_answer';

/**
 * The failure text of an accepted account update (picture, signature) whose answer carries no
 * single member object: a translation key, shown in the current language.
 */
export const NO_MEMBER_ANSWER = 'account_no_member_answer';
