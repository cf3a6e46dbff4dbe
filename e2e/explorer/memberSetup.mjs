// @ts-check
// A member with content for the explorer: the demo member (subscriptions, messages and InBody
// scans from the seed) given a photo, a signature and attended days through the server.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { NEAR_DEMO_BRANCH } from '../steps.mjs';

/**
 * A square PNG picture with a pattern (so that a stretched drawing shows), written to `dir`.
 * @param {string} dir
 * @param {string} name
 */
export function writeSquarePicture(dir, name, size = 240) {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const ring = Math.hypot(x - size / 2, y - size / 2) < size / 3;
      png.data[i] = ring ? 40 : 200;
      png.data[i + 1] = ring ? 120 : 60;
      png.data[i + 2] = (x * 255) / size;
      png.data[i + 3] = 255;
    }
  const path = join(dir, name);
  writeFileSync(path, PNG.sync.write(png));
  return path;
}

/**
 * @param {import('../clubApi.mjs').ClubApi} api
 * @param {string} origin
 * @param {string} endpoint
 * @param {Record<string, string>} fields
 * @param {{ field: string, bytes: Buffer }} file
 */
async function upload(api, origin, endpoint, fields, file) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(
    file.field,
    new Blob([new Uint8Array(file.bytes)], { type: 'image/png' }),
    'picture.png',
  );
  const response = await fetch(`${origin}/zabarjan/Api/${endpoint}`, {
    method: 'POST',
    headers: api.sessionHeaders(fields),
    body: form,
  });
  const answer = await response.json();
  if (answer.status !== 200) throw new Error(`${endpoint} refused: ${answer.message}`);
  return answer;
}

/**
 * Gives the demo member a photo, a signature, three attended days before today and a check-in
 * today; returns the member's ids.
 * @param {import('../clubApi.mjs').ClubApi} api
 * @param {string} origin
 * @param {string} tmpDir
 */
export async function demoMemberWithContent(api, origin, tmpDir) {
  const { readFileSync } = await import('node:fs');
  const member = await api.login(api.demo.phone, api.demo.password);
  const picture = readFileSync(writeSquarePicture(tmpDir, 'member.png'));
  /** @type {[string, Record<string, string>, string][]} endpoint, form fields, picture field */
  const uploads = [
    ['update_profile_image', { mem_id: member.mem_id }, 'm_image'],
    ['Add_signature', { emp_id: member.mem_id }, 'm_image'],
    [
      'add_hdor_ensraf',
      {
        emp_code: member.m_code,
        lat: String(NEAR_DEMO_BRANCH.latitude),
        long: String(NEAR_DEMO_BRANCH.longitude),
      },
      'emp_img',
    ],
  ];
  for (const [endpoint, fields, field] of uploads)
    await upload(api, origin, endpoint, fields, { field, bytes: picture });
  const response = await fetch(`${origin}/__test/attendance-days`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mem_id: member.mem_id, days_ago: [1, 2, 4] }),
  });
  const answer = await response.json();
  if (answer.status !== 200) throw new Error(`attendance days refused: ${answer.message}`);
  return { memId: String(member.mem_id), mCode: String(member.m_code) };
}
