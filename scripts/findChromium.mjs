// The Chromium the browser journeys drive, and its installation where the machine allows it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The one command that installs Debian's Chromium. */
export const CHROMIUM_INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

/** The Chromium to drive: CHROMIUM_PATH if set, else the first chromium on PATH, else null. */
export function findChromium(env = process.env) {
  const candidates = env.CHROMIUM_PATH
    ? [env.CHROMIUM_PATH]
    : (env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((n) => join(dir, n)));
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * How this process may run apt-get as root: [] when it is root, ['sudo', '-n'] when sudo needs no
 * password, null when it cannot.
 */
export function rootPrefix({ uid = process.getuid?.(), run = spawnSync } = {}) {
  if (uid === 0) return [];
  const sudo = run('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

/**
 * Returns the Chromium path, installing Debian's `chromium` first when it is missing and the
 * machine lets this process do so. Returns null when it is missing and cannot be installed, and
 * when CHROMIUM_PATH names no executable (that is not installed over).
 */
export function ensureChromium({
  env = process.env,
  log = console.log,
  run = spawnSync,
  prefix = rootPrefix,
} = {}) {
  const found = findChromium(env);
  if (found || env.CHROMIUM_PATH) return found;
  const asRoot = prefix({ run });
  if (!asRoot) return null;
  log("Chromium not found; installing Debian's chromium (apt-get) ...");
  const apt = (args) => {
    const [cmd, ...rest] = [...asRoot, 'apt-get', ...args];
    const result = run(cmd, rest, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return result.status === 0;
  };
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
    log('Installing chromium failed.');
    return null;
  }
  const installed = findChromium(env);
  if (installed) log(`Chromium installed: ${installed}`);
  return installed;
}
