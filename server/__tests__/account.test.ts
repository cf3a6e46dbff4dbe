/*
 * Drives the account endpoints (sign-in, registration, password change, profile, invitations) over
 * a test server and checks both the answers and the rows left in the database. Each test gets its
 * own server through the hooks, so changes made with direct SQL or a moved clock do not carry
 * over. Members are either seeded ones or built with registration, and their ids are read from a
 * sign-in answer. Refusals are paired with a count or a second sign-in that shows nothing was
 * changed.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import {
  DEMO,
  cases,
  expectAccepted,
  expectRefusal,
  startTestServer,
  type TestServer,
} from './harness.ts';

/**
 * Filled before each test, so closures must read it when they run; a value taken while the
 * describe bodies are being collected would be undefined.
 */
let s: TestServer;
beforeEach(() => {
  s = startTestServer();
});
// The result is returned to the runner, which waits for it if disposal is asynchronous.
afterEach(() => s.dispose());

/**
 * Only the type of these values is checked, so flags such as blocked and active must be texts too,
 * not booleans or numbers.
 */
const MEMBER_KEYS = [
  'mem_id',
  'm_code',
  'gender',
  'phone',
  'emp_img',
  'blocked',
  'branch_id_fk',
  'active',
  'branch_name',
  'img_path',
  'name',
  'barcode_path',
];

/**
 * A complete set of fields that is accepted as it stands. Overrides are spread last, so a case
 * that changes user_pass must also change confirm_user_pass, or the mismatch would cause the
 * refusal.
 */
const registration = (over: Record<string, string> = {}) => ({
  user_name: 'سارة علي',
  branch_id: '2',
  user_phone: '01122233344',
  gender: 'F',
  user_pass: 'secret12',
  confirm_user_pass: 'secret12',
  ...over,
});

describe('login_app', () => {
  it('signs the demo member in with the twelve member texts and an integer logout_option', async () => {
    // The spaces around the phone must be ignored, while the password is compared exactly: a
    // trailing space there is a refusal in the table below.
    const r = await s.post('login_app', { phone: ` ${DEMO.phone} `, user_pass: DEMO.password });
    expectAccepted(r);
    const data = r.json.data as Record<string, unknown>;
    for (const key of MEMBER_KEYS) assert.equal(typeof data[key], 'string', key);
    assert.equal(data.phone, DEMO.phone);
    assert.equal(r.json.logout_option, 1);
    // Searches the whole answer, so a password echoed in any field fails.
    assert.ok(!JSON.stringify(r.json).includes(DEMO.password));
  });

  // A wrong password and an unknown phone share 401, so the status does not tell which phones are
  // registered. A missing or blank field is 400, and a repeated one is 422.
  cases(
    it,
    'refuses %s',
    [
      ['a wrong password', { phone: DEMO.phone, user_pass: 'wrong-pass' }, 401],
      [
        'a password differing by a trailing space',
        { phone: DEMO.phone, user_pass: `${DEMO.password} ` },
        401,
      ],
      ['an unknown phone', { phone: '01999999999', user_pass: DEMO.password }, 401],
      ['no password', { phone: DEMO.phone }, 400],
      ['a blank phone', { phone: '   ', user_pass: DEMO.password }, 400],
      ['a phone sent twice', { phone: [DEMO.phone, DEMO.phone], user_pass: DEMO.password }, 422],
    ] as const,
    async (_case, fields, status) => {
      expectRefusal(await s.post('login_app', fields as Record<string, string | string[]>), status);
    },
  );

  it('refuses a blocked member even with the right password', async () => {
    // The flag is stored as the text '1'. The password sent next is right, so 403 can only come
    // from the block.
    s.db.run("UPDATE members SET blocked = '1' WHERE phone = ?", DEMO.phone);
    expectRefusal(await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password }), 403);
  });
});

describe('register', () => {
  it('creates a member who can then sign in, without signing in by itself', async () => {
    const r = await s.post('register', registration());
    expectAccepted(r);
    // No member is returned here; a client has to call login_app afterwards to get one.
    assert.equal(r.json.data, undefined);
    const login = await s.post('login_app', { phone: '01122233344', user_pass: 'secret12' });
    expectAccepted(login);
    const data = login.json.data as Record<string, string>;
    // Only the branch id was sent, so the branch name must have been looked up from it.
    assert.deepEqual(
      [data.name, data.gender, data.branch_id_fk, data.branch_name],
      ['سارة علي', 'F', '2', 'فرع المعادي'],
    );
  });

  // Each row spoils one thing. "1 OR 1=1" must not be read as its leading 1, which is an existing
  // branch, and the short password is given in both fields so that its length is the only cause.
  cases(
    it,
    'refuses %s and stores nothing',
    [
      ['a phone already registered', { user_phone: DEMO.phone }, 409],
      ['an unknown branch', { branch_id: '99' }, 404],
      ['a branch that is not a number', { branch_id: '1 OR 1=1' }, 404],
      ['a confirmation that differs', { confirm_user_pass: 'secret13' }, 422],
      ['a password under six characters', { user_pass: 'abc12', confirm_user_pass: 'abc12' }, 422],
      ['a gender other than M or F', { gender: 'X' }, 422],
      ['a phone with letters', { user_phone: '0112abc3344' }, 422],
      ['a missing name', { user_name: '' }, 400],
    ] as const,
    async (_case, over, status) => {
      const before = s.count('members');
      expectRefusal(await s.post('register', registration(over)), status);
      assert.equal(s.count('members'), before);
    },
  );

  // All forms reduce to the local one: "+201225336555" loses +20 and gains a 0, giving
  // "01225336555". The third row also carries spaces, the fourth other digits.
  cases(
    it,
    'takes %s as the same phone: one account, signed in by either form',
    [
      ['"+20…" after "0…"', '01225336555', '+201225336555'],
      ['"0…" after "+20…"', '+201225336555', '01225336555'],
      ['"0020…" after "0…"', '01225336555', '0020 1225 336 555'],
      ['"+20…" with Arabic-Indic digits', '01225336555', '+٢٠١٢٢٥٣٣٦٥٥٥'],
    ] as const,
    async (_case, first, second) => {
      expectAccepted(await s.post('register', registration({ user_phone: first })));
      // Counted after the first registration, so an equal count later shows the second form added
      // no row.
      const before = s.count('members');
      expectRefusal(await s.post('register', registration({ user_phone: second })), 409);
      assert.equal(s.count('members'), before);
      for (const phone of [first, second]) {
        const login = await s.post('login_app', { phone, user_pass: 'secret12' });
        expectAccepted(login);
        // The local form comes back even when the account was registered with "+20…".
        assert.equal((login.json.data as Record<string, string>).phone, '01225336555');
      }
    },
  );

  it('finds a member stored in the "+20…" form by the "0…" form', async () => {
    expectAccepted(await s.post('register', registration({ user_phone: '01225336555' })));
    // Puts the international form straight into the table, which registering would not do. Both
    // the duplicate check and the sign-in must still match it.
    s.db.run("UPDATE members SET phone = '+201225336555' WHERE phone = '01225336555'");
    expectRefusal(await s.post('register', registration({ user_phone: '01225336555' })), 409);
    expectAccepted(await s.post('login_app', { phone: '01225336555', user_pass: 'secret12' }));
  });

  it('keeps an SQL-looking name as plain text', async () => {
    // The quote would end a string literal if the name were pasted into the SQL text.
    const name = "Robert'); DROP TABLE members;--";
    const before = s.count('members');
    expectAccepted(await s.post('register', registration({ user_name: name })));
    const login = await s.post('login_app', { phone: '01122233344', user_pass: 'secret12' });
    assert.equal((login.json.data as Record<string, string>).name, name);
    assert.equal(s.count('members'), before + 1);
  });

  it('keeps only a salted scrypt hash of the password', async () => {
    await s.post('register', registration());
    await s.post('register', registration({ user_phone: '01122233355' }));
    // The pattern covers both phones registered above, ending in 44 and 55, and no others are
    // expected.
    const rows = s.db.all<{ pass_hash: string }>(
      'SELECT pass_hash FROM members WHERE phone LIKE ?',
      '011222333%',
    );
    assert.equal(rows.length, 2);
    for (const row of rows) {
      // Three parts split by $: the scheme name, 32 hex digits (16 bytes) and 64 hex digits (32
      // bytes).
      assert.match(row.pass_hash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      assert.ok(!row.pass_hash.includes('secret12'));
    }
    // Both members chose the same password, so equal values would mean the salt is not made per
    // member.
    assert.notEqual(rows[0]!.pass_hash, rows[1]!.pass_hash);
  });
});

describe('update_pass', () => {
  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const member = await s.login();
    const r = await s.post('update_pass', {
      mem_id: member.mem_id!,
      confirm_user_pass: 'fresh-pass',
      user_pass: 'fresh-pass',
    });
    expectAccepted(r);
    assert.equal((r.json.data as Record<string, string>).mem_id, member.mem_id);
    expectAccepted(await s.post('login_app', { phone: DEMO.phone, user_pass: 'fresh-pass' }));
    // Shows the old password was replaced, not kept beside the new one.
    expectRefusal(await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password }), 401);
  });

  // Rows without mem_id use the signed-in member's id. "fresh-pasS" differs only in the case of
  // one letter, so the comparison must be case-sensitive.
  cases(
    it,
    'refuses %s and keeps the old password',
    [
      [
        'an empty member id',
        { mem_id: '', confirm_user_pass: 'fresh-pass', user_pass: 'fresh-pass' },
      ],
      [
        'an unknown member id',
        { mem_id: '123', confirm_user_pass: 'fresh-pass', user_pass: 'fresh-pass' },
      ],
      ['a confirmation that differs', { confirm_user_pass: 'fresh-pasS', user_pass: 'fresh-pass' }],
      ['a password of five characters', { confirm_user_pass: 'short', user_pass: 'short' }],
      ['an empty password', { confirm_user_pass: '', user_pass: '' }],
      ['a missing confirmation', { user_pass: 'fresh-pass' }],
    ] as const,
    async (_case, fields) => {
      const member = await s.login();
      // The fields are spread after mem_id so that the first two rows can replace it.
      expectRefusal(await s.post('update_pass', { mem_id: member.mem_id!, ...fields }));
      expectAccepted(await s.post('login_app', { phone: DEMO.phone, user_pass: DEMO.password }));
    },
  );
});

describe('getProfile', () => {
  it('answers the member and the logout option set for that member', async () => {
    const member = await s.login();
    // Changed after signing in, so getProfile must read the stored option afresh.
    s.db.run('UPDATE members SET logout_option = 0 WHERE mem_id = ?', member.mem_id!);
    const r = await s.post('getProfile', { mem_id: member.mem_id! });
    expectAccepted(r);
    assert.deepEqual(r.json.data, member);
    assert.equal(r.json.logout_option, 0);
  });

  // An empty id counts as missing (400); the others are ids that match nobody (404), including the
  // one that begins with a plain 1.
  cases(
    it,
    'gives nothing for the member id %s',
    [
      ['(empty)', '', 400],
      ['000000000', '000000000', 404],
      ["' OR '1'='1", "' OR '1'='1", 404],
      ['1; SELECT * FROM members', '1; SELECT * FROM members', 404],
    ] as const,
    async (_case, memId, status) => {
      expectRefusal(await s.post('getProfile', { mem_id: memId }), status);
    },
  );
});

describe('Add_invitation', () => {
  it('stores the invitation for the member', async () => {
    const member = await s.login();
    expectAccepted(
      await s.post('Add_invitation', {
        phone: '01234567890',
        person_name: 'خالد',
        mem_id: member.mem_id!,
      }),
    );
    // Each row is copied into a plain object because strict deepEqual also compares prototypes.
    assert.deepEqual(
      s.db.all('SELECT mem_id, phone, person_name FROM invitations').map((r) => ({ ...r })),
      [{ mem_id: member.mem_id, phone: '01234567890', person_name: 'خالد' }],
    );
  });

  // Exactly 11 digits are wanted: 10 and 12 are both refused. Unlike registration, the "+20…" form
  // is not accepted here.
  cases(
    it,
    'refuses %s',
    [
      ['no name', { phone: '01234567890', person_name: '' }],
      ['no phone', { phone: '', person_name: 'خالد' }],
      ['a phone that is not a number', { phone: 'call me', person_name: 'خالد' }],
      ['a phone of 10 digits', { phone: '0123456789', person_name: 'خالد' }],
      ['a phone of 12 digits', { phone: '012345678901', person_name: 'خالد' }],
      ['a phone with a country code', { phone: '+201234567890', person_name: 'خالد' }],
      ["the member's own phone", { phone: DEMO.phone, person_name: 'أنا' }],
    ] as const,
    async (_case, fields) => {
      const member = await s.login();
      expectRefusal(await s.post('Add_invitation', { ...fields, mem_id: member.mem_id! }));
      assert.equal(s.count('invitations'), 0);
    },
  );
});

describe('Add_invitation per day', () => {
  // Seven fixed digits plus four padded ones give a valid, distinct phone per n: 3 becomes
  // 01234560003.
  const invite = (memId: string, n: number) =>
    s.post('Add_invitation', {
      phone: `0123456${String(n).padStart(4, '0')}`,
      person_name: `ضيف ${n}`,
      mem_id: memId,
    });

  it('accepts five a day, refuses the sixth with a message, and accepts again the next day', async () => {
    const member = await s.login();
    for (let n = 1; n <= 5; n += 1) expectAccepted(await invite(member.mem_id!, n));
    const refused = await invite(member.mem_id!, 6);
    expectRefusal(refused, 429);
    assert.match(String(refused.json.message), /5/);
    assert.equal(s.count('invitations'), 5);
    // Moves the server's clock on by 24 hours, so the day changes without waiting.
    s.clock.now = new Date(s.clock.now.getTime() + 24 * 3600 * 1000);
    expectAccepted(await invite(member.mem_id!, 7));
  });

  it("counts each member's invitations on their own", async () => {
    const member = await s.login();
    // Uses up the first member's allowance, so a limit shared by members would refuse the other
    // one below.
    for (let n = 1; n <= 5; n += 1) expectAccepted(await invite(member.mem_id!, n));
    const other = await s.post('login_app', { phone: '01000000002', user_pass: DEMO.password });
    const otherId = (other.json.data as Record<string, string>).mem_id!;
    expectAccepted(await invite(otherId, 8));
  });
});

describe('seeded members', () => {
  // The seed gives the two members opposite options, so a constant answer would fail one row.
  cases(
    it,
    'getProfile tells member %s whether logging out is allowed',
    [
      ['01000000001', '01000000001', 1],
      ['01000000002', '01000000002', 0],
    ] as const,
    async (_case, phone, option) => {
      const login = await s.post('login_app', { phone, user_pass: DEMO.password });
      const memId = (login.json.data as Record<string, string>).mem_id!;
      const r = await s.post('getProfile', { mem_id: memId });
      expectAccepted(r);
      assert.equal(r.json.logout_option, option);
    },
  );

  it('the second member signs in with the demo password and may not log out', async () => {
    const r = await s.post('login_app', { phone: '01000000002', user_pass: DEMO.password });
    expectAccepted(r);
    assert.equal(r.json.logout_option, 0);
  });
});
