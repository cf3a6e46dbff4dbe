// The feature generator: a throwaway feature written into a copy of the project (node_modules
// linked, not copied) must pass the linters and the type check as they run on the project, and its
// own tests must run and pass; refusals write nothing.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { translationProblems } from '../checkTranslations.mjs';
import { newFeature, withTranslations } from '../newFeature.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The other names follow from this one: TrialCards for classes, /kTrialCardsScreen for the route
 * and trial_cards_title for the translation key.
 */
const FOLDER = 'trial_cards';
const TITLE_AR = 'بطاقات التجربة';

/** What a copy leaves out: installed packages, build output, run data, the repository itself. */
const LEFT_OUT = new Set(['node_modules', '.git', 'dist', '.tools', '.data', '.expo', 'coverage']);
/**
 * Paths from the root, for folders whose parent must still be copied or whose name alone could
 * mean something else deeper down.
 */
const LEFT_OUT_PATHS = new Set(['e2e/artifacts', 'bench/out', 'android', 'ios']);

/**
 * Copies entry by entry, so the large top-level folders are skipped without being walked. The
 * caller owns the returned folder and must remove it.
 */
function copyProject() {
  const copy = mkdtempSync(join(tmpdir(), 'club-new-feature-'));
  for (const entry of readdirSync(root)) {
    if (LEFT_OUT.has(entry)) continue;
    cpSync(join(root, entry), join(copy, entry), {
      recursive: true,
      // Called for each file and folder on the way down; false for a folder leaves out all it
      // holds. The root and its slash are cut off to compare paths from the root, and a
      // node_modules at any depth is dropped.
      filter: (from) => {
        const path = from.slice(root.length + 1);
        return !LEFT_OUT_PATHS.has(path) && !path.split('/').includes('node_modules');
      },
    });
  }
  // The link lets the tools and the imports in the copy resolve as in the project, without copying
  // the packages.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Runs a tool of node_modules in `cwd`; resolves with its exit status and output. */
function tool(cwd, script, args) {
  // A failing tool resolves like a passing one, so the caller can gather every result before
  // judging. Being asynchronous, several can run side by side, which spawnSync would not allow.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(cwd, 'node_modules', script), ...args], {
      cwd,
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // The close event comes after both output streams have ended, so no last lines are lost as
    // they could be on exit.
    child.on('close', (status) => resolve({ status, output }));
  });
}

const read = (dir, file) => readFileSync(join(dir, file), 'utf8');

// Ten minutes, because one test runs the linters, the type check and Jest over the whole copy.
describe('new:feature on a copy of the project', { timeout: 10 * 60_000 }, () => {
  // Filled by the before hook and shared by the tests below, which all look at the one generated
  // feature.
  let copy = '';
  let written = [];
  before(() => {
    copy = copyProject();
    // The command as `npm run new:feature -- …` runs it; it lists what it wrote, one per line.
    const run = spawnSync(
      process.execPath,
      ['scripts/newFeature.mjs', FOLDER, '--title-ar', TITLE_AR, '--title-en', 'Trial cards'],
      { cwd: copy, encoding: 'utf8' },
    );
    assert.equal(run.status, 0, run.stderr);
    // The command indents the paths it wrote by two spaces; that separates them from its other
    // lines. The later tests use this list to choose what to check.
    written = run.stdout
      .split('\n')
      .filter((line) => line.startsWith('  '))
      .map((line) => line.trim());
  });
  after(() => {
    // The path is still empty if making the copy failed, and then there is nothing to remove.
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('writes the slice and its lines at the marked places, the keys in both tables sorted', () => {
    const slice = `src/features/${FOLDER}`;
    for (const file of [
      'data/datasources/TrialCardsRemoteDataSource.ts',
      'data/models/TrialCards.ts',
      'data/models/MyTrialCardsModel.ts',
      'data/repositories/TrialCardsRepositoryImp.ts',
      'domain/entities/TrialCardsEntity.ts',
      'domain/repositories/TrialCardsRepo.ts',
      'domain/usecases/TrialCardsUseCase.ts',
      'presentation/cubit/TrialCardsState.ts',
      'presentation/cubit/TrialCardsCubit.ts',
      'presentation/views/TrialCardsView.tsx',
      'presentation/views/TrialCardsViewBody.tsx',
      'registerTrialCards.ts',
    ]) {
      // Each file must be both reported by the command and present on disk, so a wrong list is
      // caught as well as a missing file.
      assert.ok(written.includes(`${slice}/${file}`), file);
      assert.ok(existsSync(join(copy, slice, file)), file);
    }
    assert.match(
      read(copy, `${slice}/data/datasources/TrialCardsRemoteDataSource.ts`),
      /extends RemoteDataSource \{/,
    );
    assert.match(
      read(copy, `${slice}/domain/usecases/TrialCardsUseCase.ts`),
      /@\/core\/utils\/UseCase/,
    );
    // The new line must stand directly above the mark, and the mark must stay, since the next
    // feature is inserted at the same place.
    assert.match(
      read(copy, 'src/injection.ts'),
      /\n {2}registerTrialCards\(locator\);\n {2}\/\/ new:feature/,
    );
    assert.match(
      read(copy, 'src/routes/AppRoutes.tsx'),
      /route\('\/kTrialCardsScreen', laterScreen\('trial_cards', 'TrialCardsView'\), \{\n? *providers: \[provide\(TrialCardsCubit\)\],?\n? *\}\),\n {2}\/\/ new:feature/,
    );
    assert.match(
      read(copy, 'src/core/utils/network/ModelType.ts'),
      /'MyTrialCardsModel',\n {2}\/\/ new:feature/,
    );
    assert.match(
      read(copy, 'src/core/utils/routes/RouteNames.ts'),
      /kTrialCardsScreen: '\/kTrialCardsScreen'/,
    );
    const ar = JSON.parse(read(copy, 'lang/ar.json'));
    const en = JSON.parse(read(copy, 'lang/en.json'));
    assert.equal(ar.trial_cards_title, TITLE_AR);
    assert.equal(en.trial_cards_title, 'Trial cards');
    // The project's own lint rule is reused here, so the generator and the check cannot disagree
    // about sorting or matching keys.
    assert.deepEqual(translationProblems({ 'ar.json': ar, 'en.json': en }), []);
  });

  it('gives a feature that passes lint, the type check and its own tests', async () => {
    const slice = `src/features/${FOLDER}`;
    // The slice is linted as a folder, so only the shared TypeScript files touched outside it are
    // named one by one. The JSON tables are left to Prettier and the translation check.
    const changed = written.filter((path) => !path.startsWith(slice) && /\.tsx?$/.test(path));
    const report = join(copy, 'jest.json');
    // The steps only read the sources, so they can run together; the results come back in the
    // order of the calls, whichever ends first.
    const [eslint, prettier, depcruise, translations, knip, tsc, jest] = await Promise.all([
      tool(copy, 'eslint/bin/eslint.js', ['--max-warnings', '0', slice, ...changed]),
      tool(copy, 'prettier/bin/prettier.cjs', ['--check', ...written]),
      tool(copy, 'dependency-cruiser/bin/dependency-cruiser.mjs', [
        'src',
        '--config',
        '.dependency-cruiser.cjs',
      ]),
      new Promise((resolve) => {
        // Started directly because this script belongs to the project and the helper looks in
        // node_modules. Only stderr is kept, where its problems are printed.
        const child = spawn(process.execPath, ['scripts/checkTranslations.mjs'], { cwd: copy });
        let output = '';
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('close', (status) => resolve({ status, output }));
      }),
      tool(copy, 'knip/bin/knip.js', ['--no-progress']),
      tool(copy, 'typescript/bin/tsc', ['--noEmit', '-p', '.']),
      tool(copy, 'jest/bin/jest.js', [
        '--ci',
        '--selectProjects',
        'app',
        '--json',
        `--outputFile=${report}`,
        slice,
      ]),
    ]);
    const steps = { eslint, prettier, depcruise, translations, knip, tsc, jest };
    // Failures are turned into name and output and compared with an empty list, so one run shows
    // what every failing step printed.
    const failed = Object.entries(steps).filter(([, result]) => result.status !== 0);
    assert.deepEqual(
      failed.map(([name, result]) => `${name}:\n${result.output}`),
      [],
      'every step passes',
    );
    // The status alone would not tell how many tests ran, so the counts are read from the JSON
    // report.
    const results = JSON.parse(readFileSync(report, 'utf8'));
    assert.equal(results.numFailedTests, 0);
    assert.ok(results.numPassedTests >= 4, `only ${results.numPassedTests} generated tests ran`);
    // Jest reports full paths in no fixed order; cutting off the copy's folder and sorting makes
    // them comparable.
    assert.deepEqual(results.testResults.map((file) => file.name.slice(copy.length + 1)).sort(), [
      `${slice}/__tests__/trialCardsSlice.test.ts`,
      `${slice}/presentation/__tests__/TrialCardsView.test.tsx`,
    ]);
  });

  it('refuses the same folder again and changes nothing', () => {
    const before = read(copy, 'src/injection.ts');
    // Calls the function itself on the copy, where the before hook has already made this feature.
    assert.throws(
      () => newFeature(copy, FOLDER, { titleAr: TITLE_AR }),
      /src\/features\/trial_cards is already there/,
    );
    assert.equal(read(copy, 'src/injection.ts'), before);
  });

  it('refuses a shared file without its mark, before writing anything', () => {
    const file = join(copy, 'src/core/utils/network/ModelType.ts');
    const text = readFileSync(file, 'utf8');
    // Spoils the mark but leaves the rest of the file, so the missing mark is the one reason to
    // refuse.
    writeFileSync(file, text.replace('new:feature model names', 'model names'));
    const tables = read(copy, 'lang/en.json');
    try {
      assert.throws(
        () => newFeature(copy, 'other_cards', { titleAr: 'بطاقات أخرى' }),
        /ModelType\.ts: no "new:feature model names" mark/,
      );
      // The slice, the tables and the injection file are each checked, since a refusal halfway
      // through would leave a feature partly added.
      assert.equal(existsSync(join(copy, 'src/features/other_cards')), false);
      assert.equal(read(copy, 'lang/en.json'), tables);
      assert.doesNotMatch(read(copy, 'src/injection.ts'), /OtherCards/);
    } finally {
      // Put back even when an assertion fails, because the copy is shared by the suite.
      writeFileSync(file, text);
    }
  });
});

describe('feature names and keys', () => {
  for (const [folder, reason] of [
    ['TrialCards', 'capitals'],
    ['trial-cards', 'a dash'],
    ['trial__cards', 'an empty part'],
    ['1cards', 'a leading digit'],
  ]) {
    it(`refuses a folder name with ${reason}`, () => {
      // This is the real project, not the copy, so the name must be refused before anything is
      // written.
      assert.throws(() => newFeature(root, folder, { titleAr: TITLE_AR }), /not a snake_case/);
    });
  }

  it('refuses a feature without its Arabic title', () => {
    assert.throws(() => newFeature(root, 'trial_cards', {}), /--title-ar is required/);
  });

  it('adds keys in code-unit order among the others and keeps their lines as they were', () => {
    // The doubled backslash puts the escape itself in the table, not the character. Parsing and
    // printing the whole table would turn it into the character, so it shows that old lines are
    // kept as text.
    const table = '{\n  "B_key": "x",\n  "a_key": "\\u200fy",\n  "c_key": "z"\n}\n';
    // The new keys are given out of order and land in different places: A_first before B_key,
    // b_new between a_key and c_key, as capitals come before small letters.
    const out = withTranslations(table, { b_new: 'n', A_first: 'f' }, 'en.json');
    assert.equal(
      out,
      '{\n  "A_first": "f",\n  "B_key": "x",\n  "a_key": "\\u200fy",\n  "b_new": "n",\n  "c_key": "z"\n}\n',
    );
    assert.throws(
      () => withTranslations(table, { c_key: 'again' }, 'en.json'),
      /"c_key" is already there/,
    );
  });
});
