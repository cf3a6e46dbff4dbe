// `npm run demo`: builds the web app if needed, opens (and on first run seeds) the club database,
// and serves the API and the web app from one origin on 127.0.0.1.
//
// Settings (environment): CLUB_PORT (default 8090), CLUB_DATA_DIR (default .data), CLUB_DB,
// CLUB_UPLOADS, CLUB_DEMO_PHONE, CLUB_DEMO_PASSWORD, CLUB_ATTENDANCE_RADIUS_M, CLUB_LOG=1.
// Flags: --port <n>, --data <dir>, --no-build.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_BUILD_DIR, ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// node:sqlite announces itself as experimental on every start; keep other warnings.
process.removeAllListeners('warning');
process.on('warning', (w) => {
  if (w.name !== 'ExperimentalWarning') console.warn(`${w.name}: ${w.message}`);
});

const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
if (flag('--port')) process.env.CLUB_PORT = flag('--port');
if (flag('--data')) process.env.CLUB_DATA_DIR = flag('--data');

const webDir = join(root, WEB_BUILD_DIR);
if (!args.includes('--no-build')) {
  try {
    ensureWebBuild(root, webDir);
  } catch (error) {
    console.error(`${error.message}; serving the API alone.`);
  }
}

const { loadConfig } = await import('../server/config.ts');
const { createClubServer } = await import('../server/app.ts');
const config = loadConfig(root, { webDir });
const server = createClubServer(config);
let origin;
try {
  origin = await server.listen();
} catch (error) {
  console.error(`Could not listen on ${config.host}:${config.port}: ${error.message}`);
  console.error('Choose another port: npm run demo -- --port 8091');
  await server.close();
  process.exit(1);
}

// The demo member is seeded with the password setting of the first run; say so if it has changed since.
const { verifyPasswordAtStartup } = await import('../server/passwords.ts');
const demo = server.db.get('SELECT pass_hash FROM members WHERE phone = ?', config.demoPhone);
const demoNote = !demo
  ? '  (no member with this phone in this database)'
  : verifyPasswordAtStartup(config.demoPassword, demo.pass_hash)
    ? ''
    : '  (changed since this database was seeded; use the password you set)';

console.log(`
Zabarjan stand-in club server
  App and API : ${origin}/
  Database    : ${config.dbPath}
  Demo login  : phone ${config.demoPhone}   password ${config.demoPassword}${demoNote}
                (phone 01000000002 with the same password may not log out)
Press Ctrl+C to stop.`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
