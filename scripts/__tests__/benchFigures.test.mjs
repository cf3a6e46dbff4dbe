// The benches' arithmetic: the side-by-side table's ratios and goals, and the bytes a source map
// gives each source of a web script or of Hermes bytecode.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  bytecodePerSource,
  bytesPerSource,
  groupOf,
  positionFinder,
} from '../../bench/sourceMapSizes.mjs';
import { formatTable, meets, ratio } from '../../bench/web-start/compare.mjs';

describe('a goal against the template', () => {
  // Columns are name, goal, our figure, the template's figure and the verdict. With both
  // timesTemplate and floor, passing either is enough: 900 against 400 is 2.25 times but under the
  // floor of 1000, and 1200 against 1000 is over the floor but only 1.2 times. Bounds are
  // inclusive, as 600 against 500 at 1.2 shows.
  const cases = [
    ['a ratio under the bound', { timesTemplate: 1.2 }, 500, 450, true],
    ['a ratio at the bound', { timesTemplate: 1.2 }, 600, 500, true],
    ['a ratio over the bound', { timesTemplate: 1.2 }, 601, 500, false],
    ['over the ratio but under the floor', { timesTemplate: 1.3, floor: 1000 }, 900, 400, true],
    ['over the ratio and over the floor', { timesTemplate: 1.3, floor: 1000 }, 1100, 400, false],
    ['under the ratio, over the floor', { timesTemplate: 1.3, floor: 1000 }, 1200, 1000, true],
    ['a bound on our figure, template ignored', { atMost: 220 }, 218, 1, true],
    ['over a bound on our figure', { atMost: 220 }, 221, 10_000, false],
    ['our figure missing', { atMost: 220 }, NaN, 100, false],
    ['the template figure missing', { timesTemplate: 0.9 }, 100, NaN, false],
    ['a template figure of zero', { timesTemplate: 0.9 }, 100, 0, false],
  ];
  for (const [name, goal, ours, template, expected] of cases)
    it(`${expected ? 'is met' : 'is NOT met'} with ${name}`, () => {
      // A missing figure is NaN and must give false, so a bench that measured nothing cannot pass
      // its goal.
      assert.equal(meets(goal, ours, template), expected);
    });

  it('divides ours by the template', () => {
    assert.equal(ratio(1208, 476).toFixed(2), '2.54');
    // Plain division would give Infinity here; NaN marks the ratio as absent, and a comparison
    // with NaN is false.
    assert.ok(Number.isNaN(ratio(10, 0)));
  });
});

describe('the printed table', () => {
  // The three rows differ in unit, in kind of goal and in whether a load was recorded. The last
  // one has no load, which covers the dashes in that column.
  const rows = [
    {
      measure: 'first paint',
      unit: 'ms',
      ours: 1500,
      template: 1000,
      goal: { timesTemplate: 1.3, floor: 1000 },
      profile: '4× CPU, slow 3G',
      load: { ours: 3.04, template: 2.96 },
    },
    {
      measure: 'JS before the first screen, brotli',
      unit: 'KB',
      ours: 218 * 1024,
      template: 406 * 1024,
      goal: { atMost: 220 * 1024 },
      profile: '1× CPU',
      load: { ours: 1, template: 1.25 },
    },
    {
      measure: 'Android Hermes bytecode',
      unit: 'MB',
      ours: 4_461_445,
      template: 3_680_000,
      goal: { atMost: 4_600_000 },
      profile: 'expo export',
    },
  ];
  // Runs while the suite is being set up, and both tests below read these lines. The order is
  // fixed: header, rule, then one line per row as given.
  const [header, rule, paint, js, hermes] = formatTable(rows);

  it('has a header, a rule and a line per row, all aligned', () => {
    assert.match(header, /^measure +ours +template +ratio +goal +profile +load ours \/ template$/);
    assert.match(rule, /^-+( +-+){6}$/);
    // Figures are aligned to the right edge of their heading, so the four characters that end
    // where "ratio" ends must be a number such as 1.50. A column of the wrong width shifts that
    // window and fails.
    const ratioEnd = header.indexOf('ratio') + 'ratio'.length;
    for (const line of [paint, js, hermes])
      assert.match(line.slice(ratioEnd - 4, ratioEnd), /^\d\.\d\d$/);
  });

  it('prints each figure in its unit, the ratio, the goal with its verdict, the profile and the load', () => {
    assert.match(
      paint,
      /1,500 ms +1,000 ms +1\.50 +≤ 1\.3× template \(or ≤ 1,000 ms\): NOT met +4× CPU, slow 3G +3\.0 \/ 3\.0$/,
    );
    // KB divides by 1024, so 218 * 1024 prints as 218. The loads are rounded to one decimal, which
    // turns 1.25 into 1.3.
    assert.match(js, /218 KB +406 KB +0\.54 +≤ 220 KB: met +1× CPU +1\.0 \/ 1\.3$/);
    // MB divides by a million, unlike KB: 4,461,445 bytes print as 4.46.
    assert.match(hermes, /4\.46 MB +3\.68 MB +1\.21 +≤ 4\.60 MB: met +expo export +– \/ –$/);
  });

  it('prints a missing figure as none, with no ratio, and the goal NOT met', () => {
    // Only our figure is taken away, so the template's 1,000 ms must still be printed beside the
    // gaps.
    const [, , line] = formatTable([{ ...rows[0], ours: NaN }]);
    assert.match(line, /none +1,000 ms +– +≤ 1\.3× template \(or ≤ 1,000 ms\): NOT met/);
  });
});

describe('bytes per source from a source map', () => {
  // "AAAA": column 0, source 0; "KCAA": 5 columns on, the next source; "KDAA": 5 on, back one.
  const map = { sources: ['a.js', 'node_modules/@scope/pkg/b.js'], mappings: 'AAAA,KCAA,KDAA' };

  it('gives a script each span up to the next mapping, the newline included at the end', () => {
    // The added semicolon opens a second generated line that has no mappings, which is where xyz
    // falls.
    const totals = bytesPerSource('0123456789abcd\nxyz', { ...map, mappings: `${map.mappings};` });
    // Line one is 14 characters and a newline: a.js gets columns 0 to 4 and 10 to 14, b.js gets 5
    // to 9. The second line counts as 4, its three characters and one for the line end.
    assert.deepEqual(Object.fromEntries(totals), {
      '(unmapped)': 4,
      'a.js': 5 + 5,
      'node_modules/@scope/pkg/b.js': 5,
    });
  });

  it('gives bytecode each span between offsets, and what no mapping covers to the tables', () => {
    // Cutting the first five characters drops "AAAA," so that KAAA can take its place and start
    // the first mapping at offset 5. The second argument is the bytecode's whole size, needed to
    // count what follows the last mapping.
    const totals = bytecodePerSource({ ...map, mappings: `KAAA,${map.mappings.slice(5)}` }, 40);
    // Offsets 5 (a.js), 10 (b.js), 15 (a.js): 5 bytes of header before, 25 after the last one.
    assert.deepEqual(Object.fromEntries(totals), {
      '(tables)': 5 + 25,
      'a.js': 5,
      'node_modules/@scope/pkg/b.js': 5,
    });
  });

  // A package is named by what follows the last node_modules in the path, with its scope if it has
  // one, so a nested semver is not counted under its parent. App code is grouped by feature, or by
  // its folder under src.
  const groups = [
    ['/x/node_modules/@scope/pkg/lib/b.js', '@scope/pkg'],
    ['/x/node_modules/axios/dist/esm/axios.js', 'axios'],
    ['/x/node_modules/a/node_modules/semver/index.js', 'semver'],
    ['/x/src/features/auth/data/api.ts', 'app: src/features/auth'],
    ['/x/src/core/store/Box.ts', 'app: src/core'],
  ];
  for (const [source, group] of groups)
    it(`groups ${source} under ${group}`, () => {
      assert.equal(groupOf(source), group);
    });
});

describe('the source position of a built position', () => {
  // Line 0: column 0 from a.js line 1 named "first" (AAAAA), column 5 from b.js line 2 named
  // "second" (KCCAC). Line 1: column 0 from b.js line 3 without a name (AACA), column 5 unmapped (K).
  const find = positionFinder({
    sources: ['a.js', 'b.js'],
    names: ['first', 'second'],
    mappings: 'AAAAA,KCCAC;AACA,K',
  });
  // The line and column asked for count from 0, while the line in the answer counts from 1. A
  // position between two mappings belongs to the one before it, so column 4 still gives the
  // mapping at column 0.
  const cases = [
    ['the start of a mapping', 0, 0, { source: 'a.js', line: 1, name: 'first' }],
    ['inside a mapping, before the next', 0, 4, { source: 'a.js', line: 1, name: 'first' }],
    ['the second mapping of the line', 0, 7, { source: 'b.js', line: 2, name: 'second' }],
    [
      'the next line, source and line carried on',
      1,
      2,
      { source: 'b.js', line: 3, name: undefined },
    ],
    ['an unmapped segment', 1, 6, null],
    ['a line the map does not have', 2, 0, null],
  ];
  for (const [name, line, column, expected] of cases)
    it(name, () => assert.deepEqual(find(line, column), expected));
});
