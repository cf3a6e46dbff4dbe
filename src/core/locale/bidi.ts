/** Left-to-right isolate and its end (U+2066, U+2069). */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Keeps a left-to-right run (phone number, member code, price with digits, a date as the server
 * sends it) in one piece where it is joined with Arabic text: `${label}: ${ltr(phone)}`.
 */
export function ltr(text: string | number | null | undefined): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value === '' ? '' : `${LRI}${value}${PDI}`;
}
