// `npm run lint`: the package.json scripts named lint:* (ESLint with no warnings, `prettier
// --check`, the layer rules, the translation tables, knip). They read the files and write nothing,
// so they run at the same time (ESLint itself on several threads where the machine has the cores);
// each one's output is printed as a block when it ends, and the run fails when any of them fails,
// naming them.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const steps = Object.keys(scripts).filter((name) => name.startsWith('lint:'));

/** Runs one step; resolves with its exit status, combined output and seconds taken. */
function runStep(name) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], {
      cwd: root,
      // Piped output loses the colours a terminal would show; ask for them when this one is one.
      env: process.stdout.isTTY ? { FORCE_COLOR: '1', ...process.env } : process.env,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += `${error.message}\n`));
    child.on('close', (status, signal) =>
      resolve({ status: status ?? 1, signal, output, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

const failed = [];
await Promise.all(
  steps.map(async (name) => {
    const { status, signal, output, seconds } = await runStep(name);
    const verdict = status === 0 ? 'passed' : `FAILED (${signal ?? `exit ${status}`})`;
    const text = output && !output.endsWith('\n') ? `${output}\n` : output;
    process.stdout.write(`-- ${name}: ${verdict} in ${seconds.toFixed(1)} s\n${text}`);
    if (status !== 0) failed.push(name);
  }),
);
if (failed.length) {
  console.log(`lint failed: ${failed.join(', ')}`);
  process.exit(1);
}
