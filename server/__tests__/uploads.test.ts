/*
 * Uploads photos and signatures as a signed-in member, then fetches them back through the URLs the
 * server answers with. The harness callback fills the shared `s` and `member`, so both may be read
 * only while a test runs. Accepted uploads are checked by their served bytes, refused photos by
 * the profile still showing the URL from login. The last group requests paths that try to climb
 * out of the uploads folder, and pictures that are not member uploads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cases,
  expectAccepted,
  expectRefusal,
  signedInServerEachTest,
  tinyPng,
  type TestServer,
} from './harness.ts';
/**
 * Starts with the JPEG signature, followed by 64 filler bytes. It is no drawable picture, but the
 * server accepts it as a photo, so the first bytes decide the kind.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

let s: TestServer;
let member: Record<string, string>;
signedInServerEachTest((server, signedIn) => {
  s = server;
  member = signedIn;
});

/**
 * The server answers with full URLs, while `s.get` is given a path.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('update_profile_image', () => {
  it('stores the photo and serves it back at the img_path of the answered member', async () => {
    const png = tinyPng();
    const answer = await s.upload('update_profile_image', { mem_id: member.mem_id! }, [
      { field: 'm_image', filename: 'me.png', data: png },
    ]);
    expectAccepted(answer);
    const data = answer.json.data as Record<string, string>;
    // A new photo gets a new URL, so a copy of the old one cached under its URL cannot be shown in
    // its place.
    assert.notEqual(data.img_path, member.img_path);
    const served = await s.get(pathOf(data.img_path!));
    assert.equal(served.status, 200);
    assert.equal(served.type, 'image/png');
    // Compared byte for byte: the picture is stored as sent, not encoded anew.
    assert.deepEqual(served.body, png);
    const profile = (await s.post('getProfile', { mem_id: member.mem_id! })).json.data as Record<
      string,
      string
    >;
    assert.equal(profile.img_path, data.img_path);
  });

  it('takes a JPEG whatever its name says, and names the stored file itself', async () => {
    const answer = await s.upload('update_profile_image', { mem_id: member.mem_id! }, [
      { field: 'm_image', filename: '../../evil.heic', data: JPEG },
    ]);
    expectAccepted(answer);
    const url = (answer.json.data as Record<string, string>).img_path!;
    // Nothing of the sent name survives: the folder is the member's number, the name has 16 hex
    // digits, and the extension follows the content, `.jpg` and not `.heic`.
    assert.match(url, /\/zabarjan\/uploads\/members\/\d+\/photo-[0-9a-f]{16}\.jpg$/);
  });

  // The big file starts as a real PNG, so only its size can be the reason for 413. An empty file
  // counts as no file (400), not as a wrong type (415), and so does a file sent under a field name
  // the endpoint does not expect.
  cases(
    it,
    'refuses %s and keeps the old photo',
    [
      [
        'a file over the size limit',
        [
          {
            field: 'm_image',
            filename: 'big.png',
            data: Buffer.concat([tinyPng(), Buffer.alloc(70 * 1024)]),
          },
        ],
        413,
      ],
      [
        'a text file named .png',
        [{ field: 'm_image', filename: 'note.png', data: Buffer.from('hello, not a picture') }],
        415,
      ],
      [
        'an SVG picture',
        [
          {
            field: 'm_image',
            filename: 'x.svg',
            data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
          },
        ],
        415,
      ],
      ['no file', [], 400],
      ['an empty file', [{ field: 'm_image', filename: 'e.png', data: Buffer.alloc(0) }], 400],
      [
        'the file under another name',
        [{ field: 'photo', filename: 'me.png', data: tinyPng() }],
        400,
      ],
    ] as const,
    async (_c, files, status) => {
      expectRefusal(
        await s.upload('update_profile_image', { mem_id: member.mem_id! }, [...files]),
        status,
      );
      const profile = (await s.post('getProfile', { mem_id: member.mem_id! })).json.data as Record<
        string,
        string
      >;
      // `member` still holds the URL from before the upload, so equality means the old photo
      // stayed in place.
      assert.equal(profile.img_path, member.img_path);
    },
  );

  it('refuses an upload for a member id that is not a member', async () => {
    expectRefusal(
      await s.upload('update_profile_image', { mem_id: '77' }, [
        { field: 'm_image', filename: 'me.png', data: tinyPng() },
      ]),
      404,
    );
  });
});

describe('Add_signature', () => {
  it('stores the PNG signature and the member then carries its URL', async () => {
    const png = tinyPng(20);
    // This endpoint takes the member's `mem_id` under the name `emp_id`.
    const answer = await s.upload('Add_signature', { emp_id: member.mem_id! }, [
      { field: 'm_image', filename: 'dsds.png', data: png },
    ]);
    expectAccepted(answer);
    const data = answer.json.data as Record<string, string>;
    assert.equal(data.mem_id, member.mem_id);
    assert.deepEqual((await s.get(pathOf(data.signature_path!))).body, png);
  });

  it('refuses a signature that is not a PNG', async () => {
    // The same bytes are accepted as a profile photo above; signatures are held to PNG alone.
    expectRefusal(
      await s.upload('Add_signature', { emp_id: member.mem_id! }, [
        { field: 'm_image', filename: 'dsds.png', data: JPEG },
      ]),
      415,
    );
  });
});

describe('pictures never leave the uploads folder', () => {
  // Each spelling reaches for a file in a different way. `%252e%252e%252f` decodes once to the
  // text `%2e%2e%2f`, which must not be decoded again. `%5C` is a backslash, a separator on
  // Windows, and `%00` would end the name early in C-style file calls.
  cases(
    it,
    'answers 404 for %s',
    [
      ['a parent segment', '/zabarjan/uploads/../club.sqlite'],
      ['an encoded parent segment', '/zabarjan/uploads/..%2Fclub.sqlite'],
      ['a doubly encoded parent segment', '/zabarjan/uploads/%252e%252e%252fclub.sqlite'],
      ['an encoded backslash', '/zabarjan/uploads/seed%5C..%5C..%5Cclub.sqlite'],
      ['a NUL byte', '/zabarjan/uploads/seed/logo-0.png%00.txt'],
      ['an absolute path', '/zabarjan/uploads/%2Fetc%2Fpasswd'],
      ['a hidden file', '/zabarjan/uploads/.secret.png'],
      ['a file of another type', '/zabarjan/uploads/seed/../../club.sqlite'],
      ['a missing picture', '/zabarjan/uploads/seed/none.png'],
      ['a barcode of no member', '/zabarjan/uploads/barcodes/999999.png'],
      ['a barcode name with a path', '/zabarjan/uploads/barcodes/..%2F..%2Fclub.sqlite'],
    ] as const,
    async (_c, path) => {
      const r = await s.get(path);
      assert.equal(r.status, 404);
      // A SQLite database file begins with this text, so finding it in the body would mean that
      // the database had been served.
      assert.ok(!r.body.includes(Buffer.from('SQLite format')));
    },
  );

  it('serves the member barcode as a PNG at barcode_path', async () => {
    const r = await s.get(pathOf(member.barcode_path!));
    assert.equal(r.status, 200);
    assert.equal(r.type, 'image/png');
    // A PNG file starts with byte 0x89 and then the letters PNG, hence bytes 1 to 3.
    assert.equal(r.body.subarray(1, 4).toString(), 'PNG');
  });

  it('serves the club logo at its fixed path', async () => {
    // This path lies outside `/zabarjan/uploads`, so it has to be answered separately from the
    // member pictures.
    const r = await s.get('/vestra/uploads/logo/zabarjan.png');
    assert.equal(r.status, 200);
    assert.equal(r.type, 'image/png');
  });
});
