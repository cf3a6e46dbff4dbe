// Entry of every npm script that runs project code: makes sure it runs under Node 22 and that the
// packages are installed, then runs the given script or command.
//
//   node scripts/bootstrap.mjs <script.mjs> [args...]   runs a Node script under Node 22
//   node scripts/bootstrap.mjs -- <command> [args...]   runs a command with Node 22 first on PATH
//   node scripts/bootstrap.mjs --clean-install -- ...   runs `npm ci` even when node_modules is fresh
//
// When the machine's Node is older, Node 22 comes from the npm registry (the `node` package) into
// .tools/ and this file runs itself again under it. `npm ci` runs under that same Node, so native
// packages are built for the Node that runs the code. Written for old Node versions as well: no
// syntax or API newer than Node 16 before the version check.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { constants } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NEEDED_MAJOR = 22;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const toolsDir = join(root, '.tools');
const toolsNode = join(toolsDir, 'node_modules', 'node', 'bin', 'node');

const major = (version) => Number(String(version).replace(/^v/, '').split('.')[0]);
const elapsed = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Adds one stage's duration to BOOTSTRAP_TIMES ("name=seconds;..."), which .ci/run prints. */
function recordTime(name, since) {
  const entry = `${name}=${((Date.now() - since) / 1000).toFixed(1)}`;
  process.env.BOOTSTRAP_TIMES = [process.env.BOOTSTRAP_TIMES, entry].filter(Boolean).join(';');
}

function versionOf(nodePath) {
  const result = spawnSync(nodePath, ['-p', 'process.versions.node'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** Node 22 in .tools/, installed from the npm registry when it is not there yet. */
function ensureToolsNode() {
  const present = existsSync(toolsNode) ? versionOf(toolsNode) : null;
  if (present && major(present) >= NEEDED_MAJOR) return present;
  const started = Date.now();
  console.log(`Installing Node ${NEEDED_MAJOR} from the npm registry into .tools/ ...`);
  mkdirSync(toolsDir, { recursive: true });
  // A package.json of its own keeps npm from treating the project as the install root.
  const manifest = join(toolsDir, 'package.json');
  if (!existsSync(manifest)) writeFileSync(manifest, '{ "private": true }\n');
  const npm = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      toolsDir,
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `node@${NEEDED_MAJOR}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const installed = npm.status === 0 && existsSync(toolsNode) ? versionOf(toolsNode) : null;
  if (!installed || major(installed) < NEEDED_MAJOR) {
    console.error(
      `Could not install Node ${NEEDED_MAJOR} into .tools/ (npm exit ${npm.status}). ` +
        `Install Node ${NEEDED_MAJOR} or newer and run the command again.`,
    );
    process.exit(1);
  }
  recordTime('node', started);
  return installed;
}

/** Runs `command` with stdio inherited, passing Ctrl+C on to it; exits with its exit code. */
function runAndExit(command, args, env) {
  const child = spawn(command, args, { cwd: process.cwd(), stdio: 'inherit', env });
  // Signals go on to the child (a terminal's Ctrl+C reaches it too; a second one does no harm), and
  // this process waits for it to finish instead of dying first.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
    process.on(signal, () => {
      if (child.exitCode === null) child.kill(signal);
    });
  child.on('error', (error) => {
    console.error(`${command}: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 1)));
}

const argv = process.argv.slice(2);
const cleanInstall = argv[0] === '--clean-install';
if (cleanInstall) argv.shift();

// 1. Node 22.
if (major(process.versions.node) < NEEDED_MAJOR) {
  const version = ensureToolsNode();
  console.log(
    `Node ${process.versions.node} found; running under Node ${version} from .tools/ instead.`,
  );
  const env = {
    ...process.env,
    PATH: `${dirname(toolsNode)}${delimiter}${process.env.PATH ?? ''}`,
  };
  runAndExit(toolsNode, [fileURLToPath(import.meta.url), ...process.argv.slice(2)], env);
} else {
  // Whatever runs from here (npm, its scripts, commands) finds this Node first on PATH.
  process.env.PATH = `${dirname(process.execPath)}${delimiter}${process.env.PATH ?? ''}`;

  // 2. Packages, installed when node_modules is missing or older than the lock file.
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (cleanInstall || stale) {
    const started = Date.now();
    console.log(`Installing packages (npm ci, Node ${process.versions.node}) ...`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
    recordTime('npm ci', started);
    console.log(`Packages installed in ${elapsed(started)}.`);
  }

  // 3. The script or command.
  if (argv[0] === '--') {
    if (argv.length < 2) process.exit(0);
    process.env.PATH = `${join(root, 'node_modules', '.bin')}${delimiter}${process.env.PATH}`;
    runAndExit(argv[1], argv.slice(2), process.env);
  } else if (argv.length > 0) {
    runAndExit(process.execPath, argv, process.env);
  }
}
