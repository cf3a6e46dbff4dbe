/*
 * Checks the content endpoints: the shapes of the lists, paging, favourites, and who may see which
 * member's data. The server and the signed-in member's id are renewed before each test. Answers
 * are read through list and reduced by kinds to key and type pairs, so expectations describe
 * structure without repeating the seeded texts. Expected counts, however, depend on the seed and
 * must change with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CLUB,
  cases,
  expectAccepted,
  expectRefusal,
  signedInServerEachTest,
  startTestServer,
  type TestServer,
} from './harness.ts';

let s: TestServer;
let memId: string;
signedInServerEachTest((server, member) => {
  s = server;
  memId = member.mem_id!;
});

/**
 * Only a cast: on a refused answer it may yield undefined, so call expectAccepted first where a
 * clear failure message matters.
 */
const list = (answer: { json: { data?: unknown } }) =>
  answer.json.data as Record<string, unknown>[];
/**
 * typeof says 'object' for both null and arrays, so these get names of their own: { updated: null,
 * all_images: [], rate: 4 } becomes { updated: 'null', all_images: 'list', rate: 'number' }.
 */
const kinds = (item: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(item).map(([k, v]) => [
      k,
      Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v,
    ]),
  );

describe('lists answer every item with the keys and JSON kinds the app reads', () => {
  const text = 'string';
  // Each row holds a title, the path, the fields sent, the number of items seeded and the kinds of
  // one item. 'ME' marks where the member's id belongs, as it is not known yet when the table is
  // built.
  cases(
    it,
    '%s',
    [
      [
        'All_sliders',
        CLUB + 'All_sliders',
        {},
        4,
        {
          id: text,
          title: text,
          details: text,
          from_date: text,
          to_date: text,
          main_image: text,
          image_path: text,
        },
      ],
      [
        'GymSplashScreens',
        '/vestra/Api/GymSplashScreens',
        {},
        3,
        {
          spalsh_id: text,
          screen_number: text,
          spalsh_title_en: text,
          spalsh_title_ar: text,
          image: text,
          spalsh_details_en: text,
          spalsh_details_ar: text,
          image_path: text,
        },
      ],
      [
        'All_Branches',
        CLUB + 'All_Branches',
        {},
        3,
        { branch_id: text, branch_name: text, from_id: text },
      ],
      [
        'All_News',
        CLUB + 'All_News',
        { page: '1', per_page: '100', mem_id: 'ME' },
        6,
        { news_id: text, news_date: text, news_title_ar: text, details_ar: text, main_image: text },
      ],
      [
        'All_Cats',
        CLUB + 'All_Cats',
        { page: '1', per_page: '100' },
        4,
        { cat_id: text, cat_name: text },
      ],
      [
        'All_Tmareen',
        CLUB + 'All_Tmareen',
        { page: '1', per_page: '100', cat_id: '4' },
        4,
        {
          id: text,
          cat_id_fk: text,
          title: text,
          tamren_for: text,
          magmo3at: text,
          tkrar: text,
          rest_in_sec: text,
          instructions: text,
          cat_name: text,
          main_image: text,
          all_images: 'list',
        },
      ],
      [
        'All_Inbody',
        CLUB + 'All_Inbody',
        { page: '1', per_page: '100', mem_id: 'ME' },
        4,
        {
          id: text,
          title: text,
          mem_code_fk: text,
          mem_id_fk: text,
          day_date: text,
          for_month: text,
          for_year: text,
          created: text,
          updated: 'null',
          image: text,
          image_path: text,
        },
      ],
      [
        'All_Offers',
        CLUB + 'All_Offers',
        { page: '1', per_page: '100', mem_id: 'ME' },
        6,
        {
          offer_id: text,
          offer_name: text,
          sub_title: text,
          from_date: text,
          to_date: text,
          offer_value: text,
          status: text,
          offer_details: text,
          image: text,
          image_path: text,
          check_fav: text,
          rate: 'number',
        },
      ],
    ] as const,
    async (_name, path, fields, count, expected) => {
      const answer = await s.post(
        path,
        Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'ME' ? memId : v])),
      );
      expectAccepted(answer);
      const items = list(answer);
      assert.equal(items.length, count);
      // Strict comparison also covers the key set, so a missing or an additional key fails as well
      // as a changed type.
      for (const item of items) assert.deepEqual(kinds(item), expected);
    },
  );

  it('InboxMessages: integers for the ids and "seen", texts elsewhere, read and unread ones', async () => {
    const answer = await s.post('InboxMessages', { page: '1', per_page: '100', user_id: memId });
    expectAccepted(answer);
    const items = list(answer);
    assert.equal(items.length, 10);
    for (const m of items) {
      // These ids are numbers, while the lists above give their ids as texts.
      for (const key of ['msg_id', 'detail_id', 'to_user_id', 'seen'])
        assert.ok(Number.isInteger(m[key]), key);
      for (const key of [
        'msg_date',
        'msg_time',
        'subject',
        'message',
        'from_employee_name',
        'from_emp_img',
        'to_emp_img',
      ]) {
        assert.equal(typeof m[key], 'string', key);
      }
      // Eleven keys are checked by name above; the total catches any other key being added or
      // dropped.
      assert.equal(Object.keys(m).length, 23);
    }
    // Both values must occur, so the seed has to keep at least one read and one unread message.
    assert.deepEqual([...new Set(items.map((m) => m.seen))].sort(), [0, 1]);
  });

  it('All_Captains: six trainers with pictures and a last one whose picture is not uploaded', async () => {
    const answer = await s.post('All_Captains', { page: '1', per_page: '100' });
    expectAccepted(answer);
    const items = list(answer);
    const withPicture = { id: text, name: text, about: text, main_image: text, image_path: text };
    // The order counts: the trainer without a picture must come last, with null in both picture
    // fields and not an empty text.
    assert.deepEqual(items.map(kinds), [
      ...Array.from({ length: 6 }, () => withPicture),
      { ...withPicture, main_image: 'null', image_path: 'null' },
    ]);
  });

  it('getAppinfo answers a list and getAppPolicy a text, both by GET', async () => {
    // These two are fetched with s.get, whose body is raw bytes, so it is decoded and parsed here.
    const about = JSON.parse((await s.get(CLUB + 'getAppinfo')).body.toString());
    assert.equal(about.status, 200);
    assert.ok(Array.isArray(about.data));
    assert.equal(typeof about.data[0].app_name, 'string');
    assert.equal(typeof about.data[0].about_app, 'string');
    const policy = JSON.parse((await s.get(CLUB + 'getAppPolicy')).body.toString());
    assert.equal(policy.status, 200);
    assert.equal(typeof policy.data, 'string');
    // Guards against an empty or token policy without fixing its wording.
    assert.ok(policy.data.length > 50);
  });

  it('every picture URL of the lists is served as a picture', async () => {
    const answer = await s.post('All_News', { mem_id: memId });
    for (const item of list(answer)) {
      // The list gives absolute URLs; only the path is kept, since s.get asks this test's server.
      const picture = await s.get(new URL(String(item.main_image)).pathname);
      assert.equal(picture.status, 200);
      assert.equal(picture.type, 'image/png');
      // A PNG starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 show
      // real picture data and not just the right content type.
      assert.equal(picture.body.subarray(1, 4).toString(), 'PNG');
    }
  });
});

describe('member content for tests', () => {
  // Registers and signs in a member without the demo member's seeded content. The phone is fixed,
  // so a second call on the same server would return the same member.
  async function newMember(): Promise<string> {
    const phone = '01234567890';
    const fields = { user_pass: 'secret123', confirm_user_pass: 'secret123' };
    await s.post('register', {
      user_name: 'عضو',
      branch_id: '1',
      user_phone: phone,
      gender: 'M',
      ...fields,
    });
    const login = await s.post('login_app', { phone, user_pass: 'secret123' });
    return (login.json.data as Record<string, string>).mem_id!;
  }

  // Returns the status inside the JSON body, not the HTTP status code; the test for the closed
  // endpoint reads the HTTP one itself.
  async function giveContent(body: unknown) {
    const r = await s.app.inject({
      method: 'POST',
      url: '/__test/member-content',
      payload: body as object,
    });
    return JSON.parse(r.body) as { status: number; message: string };
  }

  it('gives a new member read and unread messages and four InBody scans', async () => {
    const fresh = await newMember();
    // Starting from none shows that the four scans found later come from the call in between.
    assert.equal(list(await s.post('All_Inbody', { mem_id: fresh })).length, 0);
    assert.equal((await giveContent({ mem_id: fresh })).status, 200);
    const inbox = list(await s.post('InboxMessages', { user_id: fresh }));
    // A newly registered member already has one message, as a later test here checks, so eleven
    // means ten were added.
    assert.equal(inbox.length, 11);
    assert.deepEqual([...new Set(inbox.map((m) => m.seen))].sort(), [0, 1]);
    const scans = list(await s.post('All_Inbody', { mem_id: fresh }));
    assert.equal(scans.length, 4);
    for (const scan of scans) {
      const picture = await s.get(new URL(String(scan.image_path)).pathname);
      assert.equal(picture.type, 'image/png');
    }
  });

  it('refuses an unknown member and is closed outside test mode', async () => {
    assert.deepEqual(await giveContent({ mem_id: '999999' }), {
      status: 404,
      message: 'العضو غير موجود',
    });
    // A second server with test mode off. The shared hooks know nothing of it, so it is disposed
    // in the finally block even when the assertion fails.
    const closed = startTestServer({ testMode: false });
    try {
      const r = await closed.app.inject({
        method: 'POST',
        url: '/__test/member-content',
        payload: { mem_id: memId },
      });
      assert.equal(r.statusCode, 403);
    } finally {
      await closed.dispose();
    }
  });
});

describe('member lists refuse a member id that is not a member', () => {
  // The third column is the field that carries the member's id, because InboxMessages calls it
  // user_id and the others mem_id.
  cases(
    it,
    '%s',
    [
      ['All_News', 'All_News', 'mem_id'],
      ['All_Offers', 'All_Offers', 'mem_id'],
      ['All_Inbody', 'All_Inbody', 'mem_id'],
      ['InboxMessages', 'InboxMessages', 'user_id'],
      ['My_subs', 'My_subs', 'mem_id'],
    ] as const,
    async (_name, endpoint, key) => {
      // An id that matches nobody is 404, while leaving the field out is 400; neither may answer
      // with an empty list.
      expectRefusal(
        await s.post(endpoint, { page: '1', per_page: '100', [key]: '999999999' }),
        404,
      );
      expectRefusal(await s.post(endpoint, { page: '1', per_page: '100' }), 400);
    },
  );

  it("another member sees none of the demo member's messages, measurements or subscriptions", async () => {
    await s.post('register', {
      user_name: 'ضيف',
      branch_id: '1',
      user_phone: '01555555555',
      gender: 'M',
      user_pass: 'secret12',
      confirm_user_pass: 'secret12',
    });
    const other = (await s.post('login_app', { phone: '01555555555', user_pass: 'secret12' })).json
      .data as Record<string, string>;
    const inbox = list(await s.post('InboxMessages', { user_id: other.mem_id! }));
    // The single message is the new member's own, which the next check proves by its addressee.
    assert.equal(inbox.length, 1);
    // The inbox gives this id as a number and the sign-in gives it as text, hence the conversion.
    assert.equal(inbox[0]!.to_user_id, Number(other.mem_id));
    assert.deepEqual(list(await s.post('All_Inbody', { mem_id: other.mem_id! })), []);
    assert.deepEqual(list(await s.post('My_subs', { mem_id: other.mem_id! })), []);
  });
});

describe('paging', () => {
  it('answers the requested page', async () => {
    const first = list(await s.post('All_News', { page: '1', per_page: '4', mem_id: memId }));
    const second = list(await s.post('All_News', { page: '2', per_page: '4', mem_id: memId }));
    // The six seeded news items in pages of four split into 4 and 2.
    assert.deepEqual([first.length, second.length], [4, 2]);
    // No item may appear on both pages, which also needs a stable order between the two calls.
    assert.ok(!first.some((n) => second.some((m) => m.news_id === n.news_id)));
  });

  // Pages count from 1, and a bad value is refused, not corrected: '0' does not become 1, nor is
  // '1.5' cut down to 1.
  cases(
    it,
    'refuses the paging value %s',
    [
      ['0', '0'],
      ['-1', '-1'],
      ['abc', 'abc'],
      ['1.5', '1.5'],
    ] as const,
    async (_c, value) => {
      expectRefusal(await s.post('All_Captains', { page: value, per_page: '100' }), 422);
    },
  );
});

describe('add_offer_favourite', () => {
  it('toggles: adds with "تم الإضافة إلي المفضلة", marks the offer, and takes it out on the next call', async () => {
    const add = await s.post('add_offer_favourite', { offer_id_fk: '3', mem_id: memId });
    assert.deepEqual(add.json, { status: 200, message: 'تم الإضافة إلي المفضلة' });
    const offers = list(await s.post('All_Offers', { mem_id: memId }));
    // Compares the complete set of marked offers, so marking any offer besides 3 fails too.
    assert.deepEqual(
      offers.filter((o) => o.check_fav === 'in_fav').map((o) => o.offer_id),
      ['3'],
    );
    const remove = await s.post('add_offer_favourite', { offer_id_fk: '3', mem_id: memId });
    expectAccepted(remove);
    // The text for adding must be absent here, since it is what tells the two outcomes of the same
    // call apart.
    assert.ok(!String(remove.json.message).includes('تم الإضافة إلي المفضلة'));
    assert.equal(
      list(await s.post('All_Offers', { mem_id: memId })).filter((o) => o.check_fav === 'in_fav')
        .length,
      0,
    );
  });

  // Offer 3 exists, so "3 OR 1=1" must be refused as a whole and not read as its leading 3.
  cases(
    it,
    'refuses %s',
    [
      ['an unknown offer', { offer_id_fk: '77' }, 404],
      ['an offer id that is not a number', { offer_id_fk: '3 OR 1=1' }, 404],
      ['an unknown member', { offer_id_fk: '3', mem_id: '42' }, 404],
      ['no offer', {}, 400],
    ] as const,
    async (_c, fields, status) => {
      // The row's fields come last, so the unknown member replaces the real id.
      expectRefusal(await s.post('add_offer_favourite', { mem_id: memId, ...fields }), status);
      // Each test starts with no favourites, so 0 means the refused call stored none.
      assert.equal(s.count('favourites'), 0);
    },
  );
});

describe('All_Tmareen', () => {
  it('answers only the exercises of the asked category', async () => {
    const items = list(await s.post('All_Tmareen', { page: '1', per_page: '100', cat_id: '2' }));
    // Reduces the items to their distinct categories. An empty answer would give [] and fail, so
    // the filter cannot pass by returning nothing.
    assert.deepEqual([...new Set(items.map((e) => e.cat_id_fk))], ['2']);
  });

  cases(
    it,
    'refuses the category %s',
    [
      ['99', '99'],
      ['(missing)', undefined],
      ['x', 'x'],
    ] as const,
    async (_c, catId) => {
      // For the missing case the field is left out entirely, not sent with an undefined value.
      expectRefusal(await s.post('All_Tmareen', catId === undefined ? {} : { cat_id: catId }));
    },
  );
});
