// The server side of the load run, in its own process: starts the stand-in server on 127.0.0.1
// with a fresh database in the folder it is given, reports its origin to the parent over IPC and
// samples its resident memory until told to stop.
//
//   (forked by run.mjs)   argv: <data folder>
import { join } from 'node:path';

process.removeAllListeners('warning');
const dir = process.argv[2];
if (!dir || !process.send)
  throw new Error('forked by bench/server-load/run.mjs with a data folder');

const { loadConfig } = await import('../../server/config.ts');
const { createClubServer } = await import('../../server/app.ts');
const root = join(import.meta.dirname, '../..');
const config = loadConfig(
  root,
  {
    host: '127.0.0.1',
    port: 0,
    dbPath: join(dir, 'club.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    webDir: null,
    // Every client of the run connects from 127.0.0.1 and names the address it plays in
    // X-Forwarded-For, as through a proxy on the same machine. The limits keep their defaults.
    trustProxy: ['loopback'],
  },
  {},
);
const server = createClubServer(config);
const origin = await server.listen();

let peak = process.memoryUsage.rss();
const sampler = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage.rss());
}, 25);

process.on('message', async (message) => {
  if (message === 'now') {
    process.send({ now: process.memoryUsage.rss() });
  } else if (message === 'peak') {
    process.send({ peak });
    peak = process.memoryUsage.rss();
  } else if (message === 'stop') {
    clearInterval(sampler);
    await server.close();
    process.exit(0);
  }
});
process.send({ origin, demoPhone: config.demoPhone, demoPassword: config.demoPassword });
