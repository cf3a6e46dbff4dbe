/**
 * The failure text of an accepted answer without exactly one member object: a translation key,
 * shown in the current language.
 */
export const NO_MEMBER_ANSWER = 'account_no_member_answer';
