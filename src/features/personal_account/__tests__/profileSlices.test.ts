/*
 * Runs the profile, about, privacy and invitation cubits against a fake network, so each case
 * covers the whole path from the cubit call down to the recorded request and back up to the
 * resulting state. A case scripts the answer per endpoint, builds a locator around that fake,
 * awaits the cubit's method, then reads `network.last(...)` or `cubit.state`. The member store is
 * shared by the cases; the invitation ones sign a member in first, because the member id is taken
 * from there.
 */
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';
import { AboutAppCubit, registerAboutApp } from '@/features/about_app';
import { SendInvitationCubit, registerContactUs } from '@/features/contact_us';
import { PrivacyAndPolicyCubit, registerPrivacyAndPolicy } from '@/features/privacy_and_policy';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';
import { withTestMemberStore } from '@test/fakes/memberStore';
import { prepareLocator } from '@test/render';

import { GetProfileCubit } from '../presentation/cubit/GetProfileCubit';
import {
  GetProfileFailed,
  GetProfileSuccessful,
  getProfileLoading,
} from '../presentation/cubit/GetProfileState';
import { registerProfile } from '../registerProfile';

const store = withTestMemberStore();

/**
 * The factory returns the caller's own fake, so the test can read the sent requests from the same
 * object it scripted. Each call prepares a locator with the four features registered on it.
 */
async function locatorWith(network: FakeNetworkRequest) {
  return prepareLocator({
    register: (l) => {
      l.registerLazySingleton(NetworkRequest, () => network);
      registerProfile(l);
      registerAboutApp(l);
      registerPrivacyAndPolicy(l);
      registerContactUs(l);
    },
  });
}

/**
 * Keys are spelled as the server sends them; the parsed model exposes them in camel case, so
 * `m_code` is read back as `mCode` and `barcode_path` as `barcodePath`.
 */
const member = {
  mem_id: '7',
  m_code: 'Z-0007',
  name: 'منى',
  branch_name: 'مدينة نصر',
  phone: '01000000007',
  img_path: 'http://127.0.0.1/p.png',
  barcode_path: 'http://127.0.0.1/b.png',
};

describe('profile request', () => {
  it('posts only "mem_id" to getProfile and passes through loading to the whole answer', async () => {
    // `logout_option` sits beside "data", not inside it, so the later check on `logoutOption`
    // holds only if the full answer reaches the state and not just its member.
    const network = new FakeNetworkRequest().answer('getProfile', {
      body: { status: 200, message: 'تم', data: member, logout_option: 1 },
    });
    const cubit = (await locatorWith(network)).get(GetProfileCubit);
    // Subscribing has to come before the call: once it is awaited, `cubit.state` shows only the
    // final state and the loading step is gone.
    const seen: unknown[] = [];
    cubit.subscribe((next) => seen.push(next));
    await cubit.getProfile('7');
    expect(network.last('getProfile')).toMatchObject({
      method: Method.post,
      modelName: 'EmployeeModel',
      params: { mem_id: '7' },
      contentType: 'application/x-www-form-urlencoded',
    });
    // The first state seen is the loading one, so subscribing does not replay the initial state.
    expect(seen[0]).toBeInstanceOf(getProfileLoading);
    const done = cubit.state as GetProfileSuccessful;
    expect(done).toBeInstanceOf(GetProfileSuccessful);
    expect(done.profile.logoutOption).toBe(1);
    expect(done.profile.data).toMatchObject({ mCode: 'Z-0007', barcodePath: member.barcode_path });
  });

  // The failure number ends up as text: 1001 becomes '1001' in the same message field that
  // otherwise carries the server's refusal.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal gives its message',
      { body: { status: 404, message: 'العضو غير موجود' } },
      'العضو غير موجود',
    ],
    ['a transport failure gives its code', { failure: 1001 }, '1001'],
  ])('%s', async (_name, answer, text) => {
    const cubit = (await locatorWith(new FakeNetworkRequest().answer('getProfile', answer))).get(
      GetProfileCubit,
    );
    await cubit.getProfile('7');
    expect(cubit.state).toEqual(new GetProfileFailed(text));
  });
});

describe('about and privacy requests', () => {
  it('both go by GET without params and need no member', async () => {
    const network = new FakeNetworkRequest()
      .answer('getAppinfo', { body: { status: 200, data: [{ app_name: 'أ', about_app: 'ب' }] } })
      .answer('getAppPolicy', { body: { status: 200, message: 'ok', data: 'نص' } });
    // No member is signed in here, and one fake serves both features because its answers are
    // looked up by endpoint.
    const l = await locatorWith(network);
    await l.get(AboutAppCubit).getAboutAppData();
    await l.get(PrivacyAndPolicyCubit).getPrivacyAndPolicyData();
    for (const [endpoint, modelName] of [
      ['getAppinfo', 'AboutAppModel'],
      ['getAppPolicy', 'PrivacyAndPolicyModel'],
    ] as const) {
      const sent = network.last(endpoint);
      expect(sent.method).toBe(Method.get);
      expect(sent.modelName).toBe(modelName);
      // Leaving params out and passing an empty object both count as "no params".
      expect(sent.params ?? {}).toEqual({});
    }
  });

  // The third column is the expected policy text, with null meaning the state must carry no
  // policy. Status 200 alone is not enough: both "data" and "message" must be there as well.
  it.each<[string, unknown, string | null]>([
    [
      'a whole answer gives the policy text',
      { status: 200, message: 'ok', data: 'السياسة' },
      'السياسة',
    ],
    ['no "data" fails', { status: 200, message: 'ok' }, null],
    ['"data": null fails', { status: 200, message: 'ok', data: null }, null],
    ['no "message" fails', { status: 200, data: 'السياسة' }, null],
    ['a refusal fails', { status: 500, message: 'خطأ', data: '' }, null],
  ])('privacy: %s', async (_name, body, policy) => {
    const l = await locatorWith(new FakeNetworkRequest().answer('getAppPolicy', { body }));
    const cubit = l.get(PrivacyAndPolicyCubit);
    await cubit.getPrivacyAndPolicyData();
    // The cast makes both fields optional, so one check can read whichever state class the cubit
    // ended in.
    const state = cubit.state as { policy?: { data: string }; message?: string };
    if (policy === null) expect(state.policy).toBeUndefined();
    else expect(state.policy?.data).toBe(policy);
  });
});

describe('invitation request', () => {
  it('sends "phone", "person_name" and "mem_id" in that order, the texts as typed', async () => {
    // `sendInvitation` takes no member id; the '7' expected in the request comes from this stored
    // member.
    await store.signIn({ memId: '7' });
    const network = new FakeNetworkRequest().answer('Add_invitation', {
      body: { status: 200, message: 'تم إرسال الدعوة' },
    });
    const cubit = (await locatorWith(network)).get(SendInvitationCubit);
    await cubit.sendInvitation('', 'خالد');
    const sent = network.last('Add_invitation');
    expect(sent.modelName).toBe('DeleteAndAddModel');
    // Comparing entries as a list pins the order of the fields, which `toEqual` on two plain
    // objects would ignore.
    expect(Object.entries(sent.params ?? {})).toEqual([
      ['phone', ''],
      ['person_name', 'خالد'],
      ['mem_id', '7'],
    ]);
    expect(cubit.state).toMatchObject({ message: 'تم إرسال الدعوة' });
  });

  // The status decides between success and failure, not the message: 200 without a message still
  // succeeds and 422 without one is still a refusal.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'success with a message',
      { body: { status: 200, message: 'تم' } },
      'SendInvitationSuccessful',
      'تم',
    ],
    ['success without a message', { body: { status: 200 } }, 'SendInvitationSuccessful', ''],
    [
      'refusal with a message',
      { body: { status: 422, message: 'رقم خطأ' } },
      'SendInvitationFailed',
      'رقم خطأ',
    ],
    ['refusal without a message', { body: { status: 422 } }, 'SendInvitationFailed', ''],
    ['transport failure', { failure: 1001 }, 'SendInvitationFailed', '1001'],
  ])('%s', async (_name, answer, kind, message) => {
    // Without this sign-in no request would leave, so the scripted answer would never be used.
    await store.signIn({ memId: '7' });
    const cubit = (
      await locatorWith(new FakeNetworkRequest().answer('Add_invitation', answer))
    ).get(SendInvitationCubit);
    await cubit.sendInvitation('01234567890', 'خالد');
    // The table names the expected class as text, so renaming a state class means changing the
    // table too.
    expect(cubit.state.constructor.name).toBe(kind);
    expect((cubit.state as { message: string }).message).toBe(message);
  });

  it('sends nothing without a stored member', async () => {
    const network = new FakeNetworkRequest();
    const cubit = (await locatorWith(network)).get(SendInvitationCubit);
    await cubit.sendInvitation('01234567890', 'خالد');
    // Counts requests to any endpoint, so a stray call elsewhere would fail this case as well.
    expect(network.sent).toHaveLength(0);
  });
});
