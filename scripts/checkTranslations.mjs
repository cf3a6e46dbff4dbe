// Lint step for the two translation tables: the same keys in both, each table's keys in sorted
// order (plain code-unit order, as `Array.prototype.sort` gives), every text a non-empty string.
//
//   node scripts/checkTranslations.mjs [lang-dir]
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TABLES = ['ar.json', 'en.json'];

/**
 * What is wrong with the tables, one line each (empty when nothing is).
 * @param {Record<string, Record<string, unknown>>} tables file name → parsed table
 */
export function translationProblems(tables) {
  const problems = [];
  const names = Object.keys(tables);
  for (const name of names) {
    const keys = Object.keys(tables[name]);
    const sorted = [...keys].sort();
    const at = keys.findIndex((key, i) => key !== sorted[i]);
    if (at >= 0) {
      problems.push(
        `${name}: keys are not sorted: "${keys[at]}" stands where "${sorted[at]}" belongs`,
      );
    }
    for (const key of keys) {
      const text = tables[name][key];
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${name}: "${key}" has no text`);
      }
    }
  }
  for (const name of names) {
    for (const other of names) {
      if (other === name) continue;
      for (const key of Object.keys(tables[name])) {
        if (!Object.hasOwn(tables[other], key))
          problems.push(`${other}: missing "${key}" (in ${name})`);
      }
    }
  }
  return problems;
}

/** Reads the tables from `dir` and gives their problems; a file that does not parse is one. */
export function checkTranslationDir(dir) {
  const tables = {};
  const problems = [];
  for (const name of TABLES) {
    try {
      tables[name] = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    } catch (error) {
      problems.push(`${name}: ${error.message}`);
    }
  }
  return problems.length ? problems : translationProblems(tables);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'lang');
  const problems = checkTranslationDir(dir);
  for (const problem of problems) console.error(`lang/${problem}`);
  if (problems.length) {
    console.error(`${problems.length} translation problem(s)`);
    process.exit(1);
  }
}
