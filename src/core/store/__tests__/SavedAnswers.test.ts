/*
 * Checks the box that keeps server answers for offline reading by the signed-in member. Each test
 * opens the member boxes and then the saved answers box on real files, and flushes or reopens
 * where the file itself matters. Signing in, changing the member and logging out go through the
 * ordinary member functions, so the tests also cover how a change there empties the saved answers.
 * The rest deals with the limits on number and size and with how keys are built.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFileSystem } from '@/core/platform/files/FileSystem.node';
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import {
  boxStore,
  clearEmployee,
  closeBoxStore,
  openBoxes,
  saveEmployee,
} from '@/core/store/MemberStore';
import {
  SAVED_ANSWERS_MAX_BYTES,
  SAVED_ANSWERS_MAX_ENTRIES,
  SAVED_ANSWER_MAX_BYTES,
  openSavedAnswersBox,
  readSavedAnswer,
  saveAnswer,
  savedAnswerKey,
} from '@/core/store/SavedAnswers';

let dir = '';

/**
 * The order matters: the saved answers box belongs to the store that openBoxes sets up, and its
 * owner is judged by the member record.
 */
async function open(): Promise<void> {
  await openBoxes(createFileSystem(), dir, { warn: () => undefined });
  await openSavedAnswersBox();
}

async function reopen(): Promise<void> {
  await closeBoxStore();
  await open();
}

const signIn = (memId: string, name = 'سارة') => saveEmployee(new EmployeeEntity({ memId, name }));
/**
 * Waits for work on the box that a change of member has set off and that the member functions need
 * not have waited for.
 */
const flush = () => boxStore().box('saved_answers').flush();

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'saved-answers-'));
  await open();
});

afterEach(async () => {
  await closeBoxStore();
  rmSync(dir, { recursive: true, force: true });
});

describe('saved answers on file', () => {
  it('keep the answer and its time across a reopening, in a file of their own', async () => {
    await signIn('42');
    // The time is passed in, so the entry read back can be compared exactly.
    await saveAnswer('All_News', '{"status":200,"data":[]}', 1_700_000_000_000);
    await reopen();
    expect(readSavedAnswer('All_News')).toEqual({
      at: 1_700_000_000_000,
      json: '{"status":200,"data":[]}',
    });
    expect(readFileSync(join(dir, 'saved_answers.box')).length).toBeGreaterThan(0);
  });

  it('leave the member box file as it was', async () => {
    await signIn('42');
    // Makes sure the sign-in is on file, or its own write could be mistaken for a change made by
    // saving the answer.
    await boxStore().box('employee_data_box').flush();
    const before = readFileSync(join(dir, 'employee_data_box.box'));
    await saveAnswer('All_News', '{"status":200}');
    await flush();
    expect(readFileSync(join(dir, 'employee_data_box.box'))).toEqual(before);
  });

  it('are not kept without a signed-in member', async () => {
    await saveAnswer('All_News', '{}');
    await signIn('42');
    // Read after a sign-in, to show that an answer saved with nobody signed in does not pass to
    // the next member.
    expect(readSavedAnswer('All_News')).toBeUndefined();
  });
});

describe('saved answers belong to one member', () => {
  it.each([
    ['logout', () => clearEmployee()],
    ['another member signing in', () => signIn('43', 'ليلى')],
  ])('%s empties the box, on file too', async (_label, change) => {
    await signIn('42');
    await saveAnswer('My_subs', '{"status":200}');
    await change();
    await flush();
    expect(readSavedAnswer('My_subs')).toBeUndefined();
    await reopen();
    // Looks at the box itself after a reopening: entries that were merely hidden from reading
    // would still be counted here.
    expect(boxStore().box('saved_answers').isEmpty).toBe(true);
  });

  it('a new record of the same member (a photo update) keeps them', async () => {
    await signIn('42');
    await saveAnswer('My_subs', '{"status":200}');
    // The record changes but memId does not, so ownership must depend on the id and not on the
    // whole record.
    await saveEmployee(new EmployeeEntity({ memId: '42', name: 'سارة', imgPath: 'new.jpg' }));
    await flush();
    expect(readSavedAnswer('My_subs')?.json).toBe('{"status":200}');
  });

  it('a box left by another member is emptied when the app opens', async () => {
    await signIn('42');
    await saveAnswer('My_subs', '{"status":200}');
    await flush();
    // Another member's record written while the saved box is not watching (an older app).
    await closeBoxStore();
    // Opens the member boxes without the saved answers box, so nothing empties it when member 43
    // is written.
    await openBoxes(createFileSystem(), dir, { warn: () => undefined });
    await saveEmployee(new EmployeeEntity({ memId: '43' }));
    // No member change follows this opening, so the opening itself has to notice that the answers
    // belong to someone else.
    await reopen();
    expect(readSavedAnswer('My_subs')).toBeUndefined();
  });
});

describe('saved answers are bounded', () => {
  it('drop the oldest beyond the number of entries', async () => {
    await signIn('42');
    // The loop includes the limit and so saves one entry too many. The rising times make k0 the
    // oldest, and it alone has to go.
    for (let i = 0; i <= SAVED_ANSWERS_MAX_ENTRIES; i++) {
      await saveAnswer(`k${i}`, '{}', 1000 + i);
    }
    expect(readSavedAnswer('k0')).toBeUndefined();
    expect(readSavedAnswer('k1')).toBeDefined();
    expect(readSavedAnswer(`k${SAVED_ANSWERS_MAX_ENTRIES}`)).toBeDefined();
  });

  it('drop the oldest beyond the total size', async () => {
    await signIn('42');
    // Staying 100 characters below the limit for one answer keeps any of them from being refused
    // for its own size.
    const big = 'x'.repeat(SAVED_ANSWER_MAX_BYTES - 100);
    const fit = Math.floor(SAVED_ANSWERS_MAX_BYTES / SAVED_ANSWER_MAX_BYTES);
    // `fit` answers of the largest size have room in the total; this saves one more.
    for (let i = 0; i <= fit; i++) await saveAnswer(`k${i}`, big, 1000 + i);
    expect(readSavedAnswer('k0')).toBeUndefined();
    expect(readSavedAnswer(`k${fit}`)).toBeDefined();
  });

  it('an answer too large to keep also removes the older copy', async () => {
    await signIn('42');
    await saveAnswer('All_News', '{}');
    // One character over the limit. Keeping the earlier '{}' would later present an outdated
    // answer as the last one.
    await saveAnswer('All_News', 'x'.repeat(SAVED_ANSWER_MAX_BYTES + 1));
    expect(readSavedAnswer('All_News')).toBeUndefined();
  });
});

// Parameters are sorted by name, so the same request gets the same key in whatever order they are
// given. Without parameters there is no question mark.
describe('savedAnswerKey', () => {
  it.each([
    ['All_News', {}, 'All_News'],
    ['All_Tmareen', { cat_id: '3' }, 'All_Tmareen?cat_id=3'],
    ['x', { b: '2', a: '1' }, 'x?a=1&b=2'],
  ])('%s %o is %s', (endpoint, params, key) => {
    expect(savedAnswerKey(endpoint, params)).toBe(key);
  });

  it('shortens a key too long for a box key and keeps long keys apart', () => {
    // Each of these letters takes 2 bytes in UTF-8, so the value alone has 400 bytes, over the 255
    // a box key may have. The two keys must still differ, or one request would read the other's
    // answer.
    const one = savedAnswerKey('x', { q: 'ع'.repeat(200) });
    const two = savedAnswerKey('x', { q: 'غ'.repeat(200) });
    expect(Buffer.byteLength(one)).toBeLessThanOrEqual(255);
    expect(one).not.toBe(two);
  });
});
