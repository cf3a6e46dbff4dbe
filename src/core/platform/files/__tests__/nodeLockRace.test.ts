/**
 * @jest-environment node
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const layer = pathToFileURL(resolve(__dirname, '../FileSystem.node.ts')).href;

interface Contender {
  ready: Promise<void>;
  outcome: Promise<string>;
  go(): void;
  /** Lets it exit; until then a contender that got the lock keeps it (its process is alive). */
  end(): Promise<void>;
}

/** One process that tries to take the lock when told to, reports whether it got it, and waits. */
function contender(lockPath: string): Contender {
  const script = `
    const { createFileSystem } = await import(${JSON.stringify(layer)});
    const fs = createFileSystem();
    const lines = process.stdin.setEncoding('utf8');
    let buffered = '';
    const next = () => new Promise((resolve) => {
      const check = () => { const i = buffered.indexOf('\\n'); if (i >= 0) { const line = buffered.slice(0, i); buffered = buffered.slice(i + 1); resolve(line); return true; } return false; };
      if (check()) return;
      const onData = (chunk) => { buffered += chunk; if (check()) lines.off('data', onData); };
      lines.on('data', onData);
    });
    console.log('ready');
    await next();
    try { await fs.lock(${JSON.stringify(lockPath)}); console.log('held'); }
    catch (error) { console.log(error.name); }
    await next();
    process.exit(0);
  `;
  const child = spawn(
    process.execPath,
    ['--disable-warning=ExperimentalWarning', '--input-type=module', '-e', script],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines: string[] = [];
  const waiters: (() => void)[] = [];
  child.stdout.setEncoding('utf8');
  let partial = '';
  child.stdout.on('data', (chunk: string) => {
    partial += chunk;
    const parts = partial.split('\n');
    partial = parts.pop() ?? '';
    for (const line of parts) if (line.trim()) lines.push(line.trim());
    for (const wake of waiters.splice(0)) wake();
  });
  const line = (index: number) =>
    new Promise<string>((resolve, reject) => {
      const check = () => {
        if (lines.length > index) resolve(lines[index] as string);
        else waiters.push(check);
      };
      child.on('exit', () => lines.length <= index && reject(new Error('contender ended early')));
      check();
    });
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return {
    ready: line(0).then(() => undefined),
    outcome: line(1),
    go: () => child.stdin.write('go\n'),
    end: () => {
      child.stdin.write('end\n');
      return exited;
    },
  };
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
      const pair = [contender(lockPath), contender(lockPath)];
      // Both are started and waiting before either tries, and neither ends before both have
      // tried: a holder that ended would leave a stale lock the other may rightly take over.
      await Promise.all(pair.map((c) => c.ready));
      for (const c of pair) c.go();
      const outcomes = await Promise.all(pair.map((c) => c.outcome));
      await Promise.all(pair.map((c) => c.end()));
      expect(outcomes.filter((o) => o === 'held')).toHaveLength(1);
      expect(outcomes.filter((o) => o === 'FileLockedError')).toHaveLength(1);
    }
  }, 60_000);
});
