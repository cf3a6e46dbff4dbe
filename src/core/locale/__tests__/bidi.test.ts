/*
 * Pins down how texts mixing Arabic, Latin letters and digits are prepared for display: the
 * direction of a text, its cutting into paragraphs, and the invisible marks around hyphened
 * numbers. The expected strings are built from named marks, since the characters themselves could
 * not be seen in the source.
 */
import { keepNumberRunsWhole, paragraphsOf, textDirection } from '../bidi';

/**
 * The same code points as in `bidi.ts`, which does not export them; a change of marks there has to
 * be made here too.
 */
const LRI = '\u2066';
const PDI = '\u2069';
const WJ = '\u2060';

describe('the direction a text takes from its own first letter', () => {
  it.each([
    ['تم إرسال طلبك', 'rtl'],
    ['Privacy policy: we collect…', 'ltr'],
    // Digits and punctuation before the first letter do not decide.
    ['2026 – سياسة الخصوصية', 'rtl'],
    ['(1) The Zabarjan member app', 'ltr'],
    ['01012345678', undefined],
    ['', undefined],
  ] as const)('%j reads %s', (text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('paragraphs of a mixed text', () => {
  it('gives each paragraph the direction of its own text, keeping empty lines', () => {
    const text = 'سياسة الخصوصية\n\nنحترم خصوصيتك.\nPrivacy policy: we never share your data.';
    expect(paragraphsOf(text)).toEqual([
      { text: 'سياسة الخصوصية', direction: 'rtl' },
      { text: '', direction: undefined },
      { text: 'نحترم خصوصيتك.', direction: 'rtl' },
      { text: 'Privacy policy: we never share your data.', direction: 'ltr' },
    ]);
  });

  // "\r\n" has to count as one break. If the pattern tried "\r" first, the first row would give
  // three paragraphs with an empty one in the middle.
  it.each([['\r\n'], ['\r'], ['\n']])('cuts at %j line breaks', (separator) => {
    expect(paragraphsOf(`one${separator}اثنان`).map((p) => p.text)).toEqual(['one', 'اثنان']);
  });

  it('keeps a text without line breaks as one paragraph', () => {
    expect(paragraphsOf('نص واحد.')).toEqual([{ text: 'نص واحد.', direction: 'rtl' }]);
  });
});

describe('number runs kept whole inside a sentence', () => {
  // One isolate pair surrounds the whole run and a word joiner follows each hyphen, so 2026-12-28
  // gets two joiners. Each date has its own pair, which leaves the word between two dates, or a
  // closing full stop, outside.
  it.each([
    [
      'a date at the end of an Arabic sentence',
      'تم إرسال طلب اشتراك شهري بنجاح، يبدأ في 2026-12-28',
      `تم إرسال طلب اشتراك شهري بنجاح، يبدأ في ${LRI}2026-${WJ}12-${WJ}28${PDI}`,
    ],
    [
      'two dates of one sentence',
      'من 2026-12-28 إلى 2027-01-26',
      `من ${LRI}2026-${WJ}12-${WJ}28${PDI} إلى ${LRI}2027-${WJ}01-${WJ}26${PDI}`,
    ],
    ['an English sentence', 'Starts on 2026-12-28.', `Starts on ${LRI}2026-${WJ}12-${WJ}28${PDI}.`],
  ])('isolates %s', (_, text, expected) => {
    expect(keepNumberRunsWhole(text)).toBe(expected);
  });

  // A run needs digits directly on both sides of a hyphen, so neither a lone 3 nor a hyphen
  // between words matches.
  it.each([
    ['a lone number', 'تم وقف الاشتراك 3 يوم'],
    ['a sentence without digits', 'تم بنجاح'],
    ['a hyphen between words', 'رقم - الهاتف'],
    // Slashes, colons and points between digits break no line and keep their place already.
    ['a time', 'تم تسجيل الحضور الساعة 07:10:00'],
    ['a date with slashes', 'الموعد 28/12/2026'],
  ])('leaves %s as it is', (_, text) => {
    expect(keepNumberRunsWhole(text)).toBe(text);
  });

  it('changes nothing a reader sees: without its invisible marks the text is the same', () => {
    const text = 'يبدأ في 2026-12-28 وينتهي في 2027-01-26';
    expect(keepNumberRunsWhole(text).replace(/[\u2060\u2066-\u2069]/g, '')).toBe(text);
  });
});
