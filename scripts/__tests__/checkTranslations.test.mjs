// The translation tables' lint step: same keys, sorted, a text for each.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { translationProblems } from '../checkTranslations.mjs';

/**
 * Resolved from this file's own URL, so the command is found whatever folder the tests are started
 * in.
 */
const script = fileURLToPath(new URL('../checkTranslations.mjs', import.meta.url));
/**
 * One parent folder holds the tables of all the command runs, so a single removal at the end
 * clears them.
 */
const dir = mkdtempSync(join(tmpdir(), 'club-translations-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));

describe('translationProblems', () => {
  it('finds nothing in two sorted tables with the same keys', () => {
    const ar = { a_one: 'واحد', b_two: 'اثنان' };
    const en = { a_one: 'one', b_two: 'two' };
    assert.deepEqual(translationProblems({ 'ar.json': ar, 'en.json': en }), []);
  });

  // Two swapped keys put both places out of order, yet one message is expected: the first place
  // that differs from the sorted list. Order goes by code unit, so "Z_last" comes before "a_one".
  // A text of spaces counts as no text.
  for (const [name, ar, en, expected] of [
    [
      'a key out of order',
      { b_two: 'اثنان', a_one: 'واحد' },
      { a_one: 'one', b_two: 'two' },
      ['ar.json: keys are not sorted: "b_two" stands where "a_one" belongs'],
    ],
    [
      'a capital sorts before a small letter',
      { a_one: 'واحد', Z_last: 'أخير' },
      { Z_last: 'last', a_one: 'one' },
      ['ar.json: keys are not sorted: "a_one" stands where "Z_last" belongs'],
    ],
    [
      'a key only in English',
      { a_one: 'واحد' },
      { a_one: 'one', b_two: 'two' },
      ['ar.json: missing "b_two" (in en.json)'],
    ],
    [
      'a key only in Arabic',
      { a_one: 'واحد', b_two: 'اثنان' },
      { a_one: 'one' },
      ['en.json: missing "b_two" (in ar.json)'],
    ],
    [
      'an empty text and a text that is not a string',
      { a_one: ' ', b_two: 'اثنان' },
      { a_one: 'one', b_two: 2 },
      ['ar.json: "a_one" has no text', 'en.json: "b_two" has no text'],
    ],
  ]) {
    it(`reports ${name}`, () => {
      assert.deepEqual(translationProblems({ 'ar.json': ar, 'en.json': en }), expected);
    });
  }
});

describe('the command', () => {
  // Takes raw text rather than objects, so a test can set the key order exactly and can also pass
  // JSON that is cut short. Each call gets a folder of its own, named to the command as its
  // argument.
  const run = (ar, en) => {
    const folder = mkdtempSync(join(dir, 'lang-'));
    writeFileSync(join(folder, 'ar.json'), ar);
    writeFileSync(join(folder, 'en.json'), en);
    return spawnSync(process.execPath, [script, folder], { encoding: 'utf8' });
  };

  it('passes the project tables', () => {
    // With no folder argument the command checks the project's own tables, so this test fails when
    // a translation is missing there. Its stderr is passed on as the failure message.
    const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
    assert.equal(result.status, 0, result.stderr);
  });

  it('fails on unsorted keys and names them', () => {
    // The folder's real name is lang- with random letters, so the lang/ar.json in the message is a
    // fixed label and not the path that was read.
    const result = run('{"b": "ب", "a": "أ"}', '{"a": "a", "b": "b"}');
    assert.equal(result.status, 1);
    assert.match(
      result.stderr,
      /lang\/ar\.json: keys are not sorted: "b" stands where "a" belongs/,
    );
  });

  it('fails on a table that does not parse', () => {
    const result = run('{"a": ', '{"a": "a"}');
    assert.equal(result.status, 1);
    // Only the file's label is matched, since the parser's wording after it depends on the Node
    // version.
    assert.match(result.stderr, /lang\/ar\.json: /);
  });
});
