/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const layer = pathToFileURL(resolve(__dirname, '../FileSystem.node.ts')).href;

/** One process that tries to take the lock at `startAt` and reports whether it got it. */
function contender(lockPath: string, startAt: number): Promise<string> {
  const script = `
    const { createFileSystem } = await import(${JSON.stringify(layer)});
    const fs = createFileSystem();
    while (Date.now() < ${startAt}) {}
    try { await fs.lock(${JSON.stringify(lockPath)}); console.log('held'); await new Promise((r) => setTimeout(r, 300)); }
    catch (error) { console.log(error.name); }
  `;
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--disable-warning=ExperimentalWarning', '--input-type=module', '-e', script],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', fail);
    child.on('exit', () => done(out.trim()));
  });
}

/** The id of a process that has ended: what a crashed run leaves in its lock file. */
function deadPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'console.log(process.pid)'], {
    encoding: 'utf8',
  });
  return Number(child.stdout.trim());
}

describe('the Node file layer lock with a stale lock file left behind', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lock-race-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lets exactly one of two racing processes take it over, trial after trial', async () => {
    const stale = deadPid();
    for (let trial = 0; trial < 12; trial++) {
      const lockPath = join(dir, `box${trial}.lock`);
      writeFileSync(lockPath, String(stale));
      const startAt = Date.now() + 400;
      const outcomes = await Promise.all([
        contender(lockPath, startAt),
        contender(lockPath, startAt),
      ]);
      expect(outcomes.filter((o) => o === 'held')).toHaveLength(1);
      expect(outcomes.filter((o) => o === 'FileLockedError')).toHaveLength(1);
    }
  }, 60_000);
});
