// `npm run demo`'s script, run as a process: it seeds a new data folder, prints the address and
// the demo login, and that login works against the address printed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { it } from 'node:test';

/**
 * Spawns the demo script as a child, reads its standard output until the start-up text is
 * complete, and takes the address and login out of that text by pattern. The sign-in request then
 * uses the captured values, so a wrong printed port or password fails the test.
 */
const root = resolve(import.meta.dirname, '../..');

it('prints the address and a demo login that signs in there', async () => {
  const data = mkdtempSync(join(tmpdir(), 'club-demo-'));
  const child = spawn(
    process.execPath,
    ['scripts/demo.mjs', '--no-build', '--port', '0', '--data', data],
    {
      cwd: root,
      env: { ...process.env, CLUB_DEMO_PASSWORD: 'printed-pass-9' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  try {
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    const deadline = Date.now() + 20_000;
    // Ends when the closing text appears, 20 seconds pass or the child exits. None of these fails
    // by itself: the assert on the two patterns does, and shows the output collected so far.
    while (!out.includes('Press Ctrl+C') && Date.now() < deadline && child.exitCode === null) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const origin = /App and API : (http:\/\/127\.0\.0\.1:\d+)\//.exec(out)?.[1];
    const login = /Demo login {2}: phone (\S+) {3}password (\S+)/.exec(out);
    assert.ok(origin && login, `unexpected output:\n${out}`);
    assert.equal(login[2], 'printed-pass-9');
    assert.ok(existsSync(join(data, 'club.sqlite')));

    const response = await fetch(`${origin}/zabarjan/Api/login_app`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: login[1]!, user_pass: login[2]! }).toString(),
      signal: AbortSignal.timeout(5000),
    });
    const answer = await response.json();
    assert.equal(answer.status, 200);
    assert.equal(answer.data.phone, login[1]);
  } finally {
    child.kill('SIGTERM');
    // Node emits 'exit' once, so an exit that has already happened is read from exitCode. The
    // folder is deleted after that, when the child can no longer write to it.
    await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
    rmSync(data, { recursive: true, force: true });
  }
});
