// Picture requests on a real listening server: barcodes, uploaded photos and the logo share one
// per-address ceiling, a burst of them included, apart from the API's own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CLUB, expectAccepted, startTestServer, tinyPng, type TestServer } from './harness.ts';

/**
 * Also the exact number of images the burst must bring back: with 12, the 36 requests sent at once
 * have to split into 12 PNGs and 24 refusals.
 */
const CEILING = 12;

describe('the per-address ceiling of pictures', () => {
  let s: TestServer;
  let origin: string;
  let me: Record<string, string>;
  let photo: string;
  before(async () => {
    s = startTestServer({ limits: { picturesPerAddressPerMinute: CEILING } });
    origin = await s.listen();
    me = await s.login();
    const uploaded = await s.upload('update_profile_image', { mem_id: me.mem_id! }, [
      { field: 'm_image', filename: 'me.png', data: tinyPng() },
    ]);
    expectAccepted(uploaded);
    // Only the path is kept, because the tests put the listening server's own origin in front of
    // it.
    photo = new URL((uploaded.json.data as Record<string, string>).img_path!).pathname;
  });
  after(() => s.dispose());

  it('holds for a burst of barcode requests, then for every other picture', async () => {
    const barcode = `${origin}/zabarjan/uploads/barcodes/${me.m_code}.png`;
    const burst = await Promise.all(Array.from({ length: CEILING * 3 }, () => fetch(barcode)));
    // A refusal also arrives as HTTP 200, so the content type, not the status, tells an image from
    // a refusal.
    const served = burst.filter((r) => r.headers.get('content-type') === 'image/png');
    assert.equal(served.length, CEILING);
    const refused = burst.filter((r) => r.headers.get('content-type') !== 'image/png');
    for (const r of refused) {
      assert.equal(r.status, 200);
      assert.ok(Number(r.headers.get('retry-after')) > 0);
      assert.equal(((await r.json()) as { status: number }).status, 429);
    }
    // The burst has used up the minute's count, so even the first request for each of these must
    // be refused.
    for (const path of [photo, '/vestra/uploads/logo/zabarjan.png']) {
      const r = await fetch(origin + path);
      assert.equal(((await r.json()) as { status: number }).status, 429, path);
    }
    // The API keeps its own count.
    const api = await fetch(`${origin}${CLUB}All_Cats`, { method: 'POST' });
    assert.equal(((await api.json()) as { status: number }).status, 200);
    // Reads the image bodies left unread above, so that their connections are released before the
    // server is disposed of.
    await Promise.all(served.map((r) => r.arrayBuffer()));
  });
});
