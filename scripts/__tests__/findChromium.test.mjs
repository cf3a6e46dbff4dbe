// Finding Chromium, and installing it only where this process may run apt-get as root.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { ensureChromium, findChromium, rootPrefix } from '../findChromium.mjs';

const dir = mkdtempSync(join(tmpdir(), 'club-chromium-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Numbers the folders, so that a chromium put in by one test is not found by another.
 */
let n = 0;
/** An empty folder for PATH, and a way to put an executable `chromium` into it. */
function pathDir() {
  const bin = join(dir, `bin-${(n += 1)}`);
  mkdirSync(bin);
  // Kept apart from making the folder, so a test can look before and after the file appears.
  const install = () => {
    writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
    // A newly written file is not executable, and the search is for a program that can be run.
    chmodSync(join(bin, 'chromium'), 0o755);
  };
  return { bin, install, chromium: join(bin, 'chromium') };
}

/** A stand-in for spawnSync that records the commands and answers with `status(cmd, args)`. */
function recorder(status = () => 0, onRun = () => {}) {
  // The caller reads this same array after the run, with each command joined into one line for
  // easy comparison.
  const calls = [];
  const run = (cmd, args) => {
    calls.push([cmd, ...args].join(' '));
    // Runs before the status is returned, so a test can make a command's effect visible by the
    // time the caller goes on.
    onRun(cmd, args);
    return { status: status(cmd, args) };
  };
  return { calls, run };
}

describe('finding Chromium', () => {
  it('takes the chromium on PATH, else CHROMIUM_PATH alone', () => {
    const { bin, install, chromium } = pathDir();
    assert.equal(findChromium({ PATH: bin }), null);
    install();
    // A PATH entry that does not exist is passed over and the search goes on to the next one.
    assert.equal(findChromium({ PATH: `/nonexistent:${bin}` }), chromium);
    // A set CHROMIUM_PATH replaces the search: though PATH holds a chromium, a wrong path gives
    // null.
    assert.equal(findChromium({ PATH: bin, CHROMIUM_PATH: join(bin, 'other') }), null);
    assert.equal(findChromium({ PATH: '', CHROMIUM_PATH: chromium }), chromium);
  });
});

describe('root for apt-get', () => {
  // Columns are name, user id, the exit status sudo gives and the prefix wanted. Root needs no
  // sudo, so its row expects an empty prefix even with sudo failing. An empty prefix means run as
  // is; null means installing is not possible.
  const table = [
    ['root', 0, 1, []],
    ['a user with sudo without a password', 1000, 0, ['sudo', '-n']],
    ['a user without it', 1000, 1, null],
  ];
  for (const [name, uid, sudoStatus, wanted] of table)
    it(`is ${JSON.stringify(wanted)} for ${name}`, () => {
      const { run } = recorder(() => sudoStatus);
      assert.deepEqual(rootPrefix({ uid, run }), wanted);
    });
});

describe('ensuring Chromium', () => {
  const quiet = () => {};

  it('installs nothing when Chromium is there', () => {
    const { bin, install, chromium } = pathDir();
    install();
    const { calls, run } = recorder();
    assert.equal(ensureChromium({ env: { PATH: bin }, run, log: quiet }), chromium);
    // An empty list shows that not even apt-get update was run.
    assert.deepEqual(calls, []);
  });

  it("installs Debian's chromium with the root prefix, then finds it", () => {
    const { bin, install, chromium } = pathDir();
    // The install command's side effect puts the file on PATH, so the second search can succeed.
    // Without it the status 0 alone would still leave nothing to find.
    const { calls, run } = recorder(
      () => 0,
      (cmd, args) => args.includes('install') && install(),
    );
    const prefix = () => ['sudo', '-n'];
    assert.equal(ensureChromium({ env: { PATH: bin }, run, prefix, log: quiet }), chromium);
    assert.deepEqual(calls, [
      'sudo -n apt-get update -qq',
      'sudo -n apt-get install -y -qq chromium',
    ]);
  });

  // The last column counts the commands run. With no prefix nothing is started; when the install
  // gives 100, the update before it has already run, which makes two.
  const refused = [
    ['without root or sudo', () => null, () => 0, 0],
    ['when apt-get fails', () => [], (cmd, args) => (args.includes('install') ? 100 : 0), 2],
  ];
  for (const [name, prefix, status, aptCalls] of refused)
    it(`gives null ${name}`, () => {
      const { bin } = pathDir();
      const { calls, run } = recorder(status);
      assert.equal(ensureChromium({ env: { PATH: bin }, run, prefix, log: quiet }), null);
      assert.equal(calls.length, aptCalls);
    });

  it('does not install over a CHROMIUM_PATH that names nothing', () => {
    const { bin } = pathDir();
    const { calls, run } = recorder();
    // An empty prefix would allow the install, so the empty call list can only come from the
    // CHROMIUM_PATH setting.
    const env = { PATH: bin, CHROMIUM_PATH: join(bin, 'missing') };
    assert.equal(ensureChromium({ env, run, prefix: () => [], log: quiet }), null);
    assert.deepEqual(calls, []);
  });
});
