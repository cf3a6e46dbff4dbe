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

/** Word joiner (U+2060): no line break on either side of it. */
const WJ = '\u2060';

const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LTR_LETTER = /[A-Za-z\u00C0-\u024F]/;
const FIRST_STRONG_LETTER = /[A-Za-z\u00C0-\u024F\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

export type TextDirection = 'rtl' | 'ltr';

/**
 * The direction a text takes from its own first letter (Arabic or Hebrew script: right to left;
 * Latin: left to right); undefined when it has no letter (digits, symbols, blanks).
 */
export function textDirection(text: string): TextDirection | undefined {
  const letter = FIRST_STRONG_LETTER.exec(text)?.[0];
  if (letter === undefined) return undefined;
  if (RTL_LETTER.test(letter)) return 'rtl';
  return LTR_LETTER.test(letter) ? 'ltr' : undefined;
}

export interface Paragraph {
  text: string;
  /** From the paragraph's own first letter; undefined for a paragraph without letters. */
  direction: TextDirection | undefined;
}

/**
 * A text cut at its line breaks into paragraphs, each with the direction of its own text, so that
 * an English paragraph inside Arabic club text keeps its full stop at its end (and the other way
 * round). Empty lines stay as empty paragraphs: they are the text's own spacing.
 */
export function paragraphsOf(text: string): Paragraph[] {
  return text.split(/\r\n|\r|\n/).map((line) => ({ text: line, direction: textDirection(line) }));
}

/**
 * Digits joined by hyphens: a date as the server writes it (2026-12-28). Line breaking allows a
 * break after such a hyphen; slashes, colons and points between digits allow none, and keep
 * their place in a right-to-left line by themselves.
 */
const HYPHENED_NUMBER = /\d+(?:-\d+)+/g;

/**
 * Keeps every run of digits joined by hyphens (a date as the server writes it) in one
 * left-to-right piece inside a sentence: isolated from the text around it, and with no line
 * break after its hyphens (a browser otherwise breaks "2026-12-28" after a hyphen, and in an
 * Arabic line the pieces then read in the wrong order). What is shown does not change.
 */
export function keepNumberRunsWhole(text: string): string {
  return text.replace(HYPHENED_NUMBER, (run) => `${LRI}${run.replaceAll('-', `-${WJ}`)}${PDI}`);
}
