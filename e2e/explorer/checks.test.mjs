// The explorer's checks on small measured fixtures: each finds its fault and lets the sound case
// pass.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  arabicOutsideContent,
  cutItems,
  digitsOnlyMessages,
  hiddenListEnds,
  overlappingTexts,
  splitKept,
  stackProblems,
  stretchedPictures,
} from './checks.mjs';

/**
 * Takes the four edges, not a width and height: box(10, 10, 100, 30) is 90 wide and 20 high.
 */
const box = (left, top, right, bottom) => ({ left, top, right, bottom });

describe('the route stack', () => {
  it('finds a route held twice and two shells, and passes a plain stack', () => {
    assert.deepEqual(stackProblems(['/homeScreen', '/kOffersScreen']), []);
    // The findings are joined into one string, so an empty list becomes "" and fails the match.
    assert.match(
      stackProblems(['/homeScreen', '/kOffersScreen', '/kOffersScreen']).join(),
      /twice/,
    );
    assert.match(stackProblems(['/homeScreen', '/KBottomNav']).join(), /two shells/);
    // A single shell on the stack is fine by itself, so this finding comes from the second
    // argument alone, the count of shell pages in the document.
    assert.match(stackProblems(['/KBottomNav'], 2).join(), /2 shells in the page/);
  });
});

describe('messages of digits only', () => {
  // Spaces, brackets and Arabic-Indic digits still count as bare, while one word in either script
  // makes the message pass. The empty text passes because a digit has to be present.
  for (const [text, bare] of [
    ['1000', true],
    [' ١٠٠٤ ', true],
    ['(1002)', true],
    ['No connection to the server 1000', false],
    ['لا يوجد اتصال 1000', false],
    ['', false],
  ])
    it(`"${text}" is ${bare ? '' : 'not '}a bare code`, () => {
      assert.equal(digitsOnlyMessages([{ text, id: 'empty-widget' }]).length, bare ? 1 : 0);
    });
});

describe('Arabic letters in the English interface', () => {
  // The line breaks in the last text matter: whitespace is squashed to single spaces on both sides
  // before comparing.
  const served = ['أحمد محمود', 'خصم 20% على الاشتراك السنوي', 'سياسة الخصوصية\n\nنحترم خصوصيتك.'];
  // The name after "Welcome, " is taken out as served content, which leaves no Arabic letter. "١٢"
  // passes without being served, since its digits are not letters.
  it('lets the club content through, whole, in part or inside an English sentence', () => {
    assert.deepEqual(
      arabicOutsideContent(
        [
          { text: 'أحمد محمود' },
          { text: 'Welcome, أحمد محمود' },
          { text: 'نحترم خصوصيتك.' },
          { text: 'Offers' },
          { text: '١٢' },
        ],
        served,
      ),
      [],
    );
  });
  // In the second text the served name is removed but the greeting before it stays, so content
  // beside an app text does not excuse it.
  it('finds an app text left in Arabic, also beside content', () => {
    assert.equal(arabicOutsideContent([{ text: 'رسائل' }], served).length, 1);
    assert.equal(arabicOutsideContent([{ text: 'مرحبا أحمد محمود' }], served).length, 1);
  });
});

describe('overlapping texts', () => {
  // The boxes share 40 × 15 = 600 px² of 1800 each, a third, which is above the 15 % share and the
  // 3 px minimum.
  it('finds two texts drawn over each other', () => {
    const found = overlappingTexts([
      { text: 'Price', box: box(10, 10, 100, 30) },
      { text: 'Annual', box: box(60, 15, 150, 35) },
    ]);
    assert.equal(found.length, 1);
  });
  // "a" and "c" share a strip 1 px high, under the 3 px minimum. The two "d" lines overlap by 100
  // × 15 px, 75 % of the smaller, and pass only because their node is the same.
  it('passes texts side by side, lines that share a pixel, and lines of one text', () => {
    assert.deepEqual(
      overlappingTexts([
        { text: 'a', box: box(0, 0, 50, 20) },
        { text: 'b', box: box(52, 0, 100, 20) },
        { text: 'c', box: box(0, 19, 50, 40) },
        { text: 'd', box: box(0, 40, 300, 60), node: 7 },
        { text: 'd', box: box(0, 45, 100, 65), node: 7 },
      ]),
      [],
    );
  });
});

describe('things cut off', () => {
  const viewport = { width: 360 };
  // "a" ends at 390, past 360 plus 1 px of slack. "b" lies within the screen's width but runs 30
  // px below its clip's bottom of 100.
  it('finds a text cut by the screen edge or by its frame', () => {
    assert.equal(cutItems([{ what: 'a', box: box(300, 0, 390, 20) }], viewport).length, 1);
    assert.equal(
      cutItems([{ what: 'b', box: box(10, 90, 80, 130), clip: box(0, 0, 360, 100) }], viewport)
        .length,
      1,
    );
  });
  // "b" starts at 370, beyond the right edge, so no part of it shows. "c" does cross the edge and
  // passes only through `edges: false`.
  it('passes a whole text, a slide wholly off screen, and a sideways list', () => {
    assert.deepEqual(
      cutItems(
        [
          { what: 'a', box: box(10, 0, 350, 20), clip: box(0, 0, 360, 690) },
          { what: 'b', box: box(370, 0, 700, 20) },
          { what: 'c', box: box(300, 0, 420, 20), edges: false },
        ],
        viewport,
      ),
      [],
    );
  });
});

describe('list ends', () => {
  // The first list hides 650 - 610 = 40 px. The second shows its end, but its unfilled gap of 120
  // px exceeds the 40 px allowed.
  it('finds a last item hidden under the bar and a list stopping short of it', () => {
    const found = hiddenListEnds([
      { id: 'news-list', contentBottom: 650, visibleBottom: 610, gapBelow: 0, gapFilled: false },
      {
        id: 'captains-grid',
        contentBottom: 480,
        visibleBottom: 490,
        gapBelow: 120,
        gapFilled: false,
      },
    ]);
    assert.equal(found.length, 2);
    assert.match(found[0], /hides 40 px/);
    assert.match(found[1], /stops 120 px above/);
  });
  // The gap of 100 px in "b" is over the limit too; `gapFilled` is what lets it pass.
  it('passes a list whose end shows and one with a button below it', () => {
    assert.deepEqual(
      hiddenListEnds([
        { id: 'a', contentBottom: 600, visibleBottom: 610, gapBelow: 0, gapFilled: false },
        { id: 'b', contentBottom: 400, visibleBottom: 410, gapBelow: 100, gapFilled: true },
      ]),
      [],
    );
  });
});

describe('picture ratios', () => {
  const square = { width: 240, height: 240 };
  // 173 / 146 is about 1.18 against the photo's own 1, so roughly 18 % off.
  it('finds a square photo stretched to an oval', () => {
    assert.equal(
      stretchedPictures([
        { id: 'p', natural: square, drawn: { width: 173, height: 146 }, fit: 'fill' },
      ]).length,
      1,
    );
  });
  // 100 / 102 is about 2 % off. The other two are drawn at 3 to 1 but skipped, as only "fill" is
  // measured.
  it('passes a ratio within 3 % and pictures that cover or fit their box', () => {
    assert.deepEqual(
      stretchedPictures([
        { id: 'a', natural: square, drawn: { width: 100, height: 102 }, fit: 'fill' },
        { id: 'b', natural: square, drawn: { width: 300, height: 100 }, fit: 'cover' },
        { id: 'c', natural: square, drawn: { width: 300, height: 100 }, fit: 'contain' },
      ]),
      [],
    );
  });
});

describe('kept findings', () => {
  it('keeps by check and screen, fails the rest, and names entries that matched nothing', () => {
    const findings = [
      { check: 'layout', screen: '/kCaptainsScreenScreen', detail: 'x' },
      { check: 'layout', screen: '/kExercisesScreen', detail: 'y' },
    ];
    // The last entry fits either finding by check and screen, yet "z" is in neither detail, so it
    // ends up unused.
    const kept = [
      { check: 'layout', screen: '/kCaptainsScreenScreen', reason: 'r' },
      { check: 'back', screen: '/kProfileScreen', reason: 'r' },
      { check: 'layout', screen: '*', detail: 'z', reason: 'r' },
    ];
    const { failing, held, unused } = splitKept(findings, kept);
    assert.deepEqual(
      failing.map((f) => f.screen),
      ['/kExercisesScreen'],
    );
    assert.deepEqual(
      held.map((f) => f.screen),
      ['/kCaptainsScreenScreen'],
    );
    assert.deepEqual(
      unused.map((k) => k.check),
      ['back', 'layout'],
    );
  });
});
