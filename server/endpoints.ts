import type { Endpoint } from './context.ts';
import { accountEndpoints } from './routes/account.ts';
import { attendanceEndpoints } from './routes/attendance.ts';
import { contentEndpoints } from './routes/content.ts';
import { membershipEndpoints } from './routes/memberships.ts';

/** Every endpoint of the club's API, by base path and name. */
export const ENDPOINTS: readonly Endpoint[] = [
  ...contentEndpoints,
  ...accountEndpoints,
  ...membershipEndpoints,
  ...attendanceEndpoints,
];
