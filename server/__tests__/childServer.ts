// A stand-in server in a process of its own, for tests of several processes on one data folder.
//   node childServer.ts <data folder> [listen] [limits as JSON]
// Prints one JSON line: the counts of a few tables and, when listening, the origin; a listening one
// then runs until its stdin closes.
import { join } from 'node:path';

import { createClubServer } from '../app.ts';
import { loadConfig } from '../config.ts';

process.removeAllListeners('warning');
const [dir, mode, limitsJson] = process.argv.slice(2);
if (!dir) throw new Error('usage: childServer.ts <data folder> [listen]');
const server = createClubServer(
  loadConfig(
    dir,
    {
      port: 0,
      dbPath: join(dir, 'club.sqlite'),
      uploadsDir: join(dir, 'uploads'),
      webDir: null,
      // As in the harness: these tests speak the club's API as specified.
      sessions: false,
      limits: {
        requestsPerAddressPerMinute: 0,
        picturesPerAddressPerMinute: 0,
        unknownIdsPerAddress: 0,
        addressRegistrations: 0,
        ...(limitsJson ? JSON.parse(limitsJson) : {}),
      },
    },
    {},
  ),
);
const count = (table: string) =>
  server.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)!.n;
const origin = mode === 'listen' ? await server.listen() : null;
console.log(
  JSON.stringify({
    origin,
    members: count('members'),
    branches: count('branches'),
    news: count('news'),
  }),
);
if (origin) {
  process.stdin.resume();
  process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
} else {
  await server.close();
}
