/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';

import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import type { Outcome } from '@/core/utils/Outcome';
import { NO_MEMBER_ANSWER } from '@/features/auth/login';

import { withClubServer } from '@test/fixtures/clubServer';
import { closedOrigin, json, type SeenRequest } from '@test/network/localServer';
import { nodeBlob } from '@test/network/nodeHttp';

import { ChangePasswordRemoteDataSource } from '../change_password/data/datasources/ChangePasswordRemoteDataSource';
import { ChangePasswordCubit } from '../change_password/presentation/cubit/ChangePasswordCubit';
import {
  ChangePasswordFailed,
  ChangePasswordLoading,
  ChangePasswordSuccessful,
} from '../change_password/presentation/cubit/ChangePasswordState';
import { registerChangePassword } from '../change_password/registerChangePassword';
import { UpdateProfileRemoteDataSource } from '../update_profile/data/datasources/UpdateProfileRemoteDataSource';
import type { PickedFile } from '../update_profile/domain/entities/PickedFile';
import { UpdateProfileCubit } from '../update_profile/presentation/cubit/UpdateProfileCubit';
import {
  type UpdateProfileFailed,
  UpdateProfileLoading,
  type UpdateProfileSuccessful,
} from '../update_profile/presentation/cubit/UpdateProfileState';
import { registerUpdateProfile } from '../update_profile/registerUpdateProfile';
import { UpdateSignatureRemoteDataSource } from '../update_signature/data/datasources/UpdateSignatureRemoteDataSource';
import { UpdateSignatureCubit } from '../update_signature/presentation/cubit/UpdateSignatureCubit';
import {
  UpdateSignatureLoading,
  type UpdateSignatureSuccessful,
} from '../update_signature/presentation/cubit/UpdateSignatureState';
import { registerUpdateSignature } from '../update_signature/registerUpdateSignature';

// The browser's way of handing the PNG over (a blob); Jest resolves the Android file first.
jest.mock('../update_signature/data/datasources/pngFileSource', () =>
  jest.requireActual('../update_signature/data/datasources/pngFileSource.ts'),
);

/**
 * The three slices are registered as in the app, so each test resolves real data sources and
 * cubits from club.locator while the HTTP traffic goes to a local server. Tests set the answer
 * with club.server.route and read the requests back from club.server.seen.
 */
const club = withClubServer((locator) => {
  registerChangePassword(locator);
  registerUpdateProfile(locator);
  registerUpdateSignature(locator);
});

/**
 * The member in the server's own field names; the profile test below checks how they map to the
 * entity's fields, for example mem_id to memId.
 */
const member = {
  mem_id: '42',
  m_code: 'Z-42',
  name: 'منى',
  phone: '01012345678',
  img_path: 'http://127.0.0.1:9/photo-new.png',
};
/**
 * Builds the body of an accepted answer: status 200, the given message and the member above.
 */
const accepted = (message: string) => JSON.stringify({ status: 200, message, data: member });

/** What the tests read of a decoded multipart body (Node's FormData). */
interface Parts {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

/** The parts of a multipart body, decoded as a server would. */
async function partsOf(request: SeenRequest | undefined): Promise<Parts> {
  // The content type carries the boundary that separates the parts, so it must be copied from the
  // request. If no request arrived, the header becomes the text "undefined" and formData rejects,
  // which fails the test.
  const form = await new Response(new Uint8Array(request?.body ?? []), {
    headers: { 'content-type': String(request?.headers['content-type']) },
  }).formData();
  // The cast narrows the decoded form to the two methods the tests use; nothing is converted at
  // run time.
  return form as unknown as Parts;
}

/**
 * Names the side an outcome landed on, so one toEqual checks both the side and its value: a
 * failure with "500" becomes { left: '500' }.
 */
const sideOf = <V>(outcome: Outcome<string, V>) =>
  outcome.fold<object>(
    (left) => ({ left }),
    (right) => ({ right }),
  );

/** Answers that every account update reads the same way. */
const answerCases: [string, string, string][] = [
  [
    'a refusal with the server message',
    '{"status":422,"message":"كلمة المرور قصيرة"}',
    'كلمة المرور قصيرة',
  ],
  ['a refusal without a message', '{"status":500}', '500'],
  ['an HTML page', '<html></html>', '1001'],
];

// Runs the password data source against the local server and checks both the request body it
// writes and how it reads the answer.
describe('ChangePasswordRemoteDataSourceImpl.changePassword', () => {
  const path = '/zabarjan/Api/update_pass';

  // The body is compared as one string, so a changed field order fails as well as a changed value.
  // The spaces show that entries are not trimmed.
  it('posts member id, confirmation and new password, in that order and as typed', async () => {
    club.server.route(path, json(200, accepted('تم تغيير كلمة المرور بنجاح')));
    // The confirmation is the second argument and the new password the third. Different texts are
    // used so that swapping the two would show in the body.
    await club.locator.get(ChangePasswordRemoteDataSource).changePassword('', ' pass 2', ' pass 1');
    const [request] = club.server.seen;
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form encoding writes a space as a plus sign, so " pass 2" arrives as "+pass+2". The empty
    // member id is still sent as a field.
    expect(request?.body.toString()).toBe('mem_id=&confirm_user_pass=+pass+2&user_pass=+pass+1');
  });

  // A password change needs no member in the answer, unlike the profile and signature updates
  // below, where status 200 without a member is a failure.
  it('gives the answered member for status 200, and success too when the answer has none', async () => {
    club.server.route(path, json(200, accepted('تم')));
    const outcome = await club.locator
      .get(ChangePasswordRemoteDataSource)
      .changePassword('42', 'a', 'a');
    expect(
      outcome.fold(
        () => undefined,
        (m) => m?.memId,
      ),
    ).toBe('42');
    // Routing the same path again replaces the earlier answer for the second call.
    club.server.route(path, json(200, '{"status":200,"message":"تم"}'));
    const bare = await club.locator
      .get(ChangePasswordRemoteDataSource)
      .changePassword('42', 'a', 'a');
    // A failure would carry a text under left and so would not match.
    expect(sideOf(bare)).toEqual({ right: undefined });
  });

  // Each case is answered with HTTP 200, so the failure has to come from the body: the message if
  // there is one, otherwise the status as text, and "1001" for a body that is not JSON.
  it.each(answerCases)('fails for %s', async (_case, body, text) => {
    club.server.route(path, json(200, body));
    const outcome = await club.locator
      .get(ChangePasswordRemoteDataSource)
      .changePassword('1', 'a', 'a');
    expect(sideOf(outcome)).toEqual({ left: text });
  });

  // The data source hands on the bare code as text; turning it into a readable sentence is not its
  // job.
  it('fails with the code as digits when the server cannot be reached', async () => {
    club.pointAt(await closedOrigin());
    const outcome = await club.locator
      .get(ChangePasswordRemoteDataSource)
      .changePassword('1', 'a', 'a');
    expect(sideOf(outcome)).toEqual({ left: '1000' });
  });
});

// Checks the order of states the holder emits, from its call down to the server's answer.
describe('ChangePasswordCubit', () => {
  it.each([
    ['accepted', accepted('تم'), ChangePasswordSuccessful],
    ['refused', '{"status":422,"message":"لا"}', ChangePasswordFailed],
  ] as const)('moves from loading to the %s state', async (_case, body, last) => {
    club.server.route('/zabarjan/Api/update_pass', json(200, body));
    const cubit = club.locator.get(ChangePasswordCubit);
    // Collecting starts before the call, so the loading state is caught too.
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.changePassword('42', 'secret1', 'secret1');
    // Comparing the constructors of the whole list also proves that nothing else was emitted:
    // exactly one loading state, then the last one.
    expect(states.map((s) => (s as object).constructor)).toEqual([ChangePasswordLoading, last]);
  });
});

/**
 * A picked file whose four bytes are not a real image. That is enough here, because the tests look
 * at how the file is sent and not at its content.
 */
const heic: PickedFile = {
  name: 'IMG_0042.HEIC',
  path: '/storage/emulated/0/DCIM/cache/IMG_0042.HEIC',
  uri: 'file:///storage/emulated/0/DCIM/cache/IMG_0042.HEIC',
  mimeType: 'image/heic',
  blob: nodeBlob([new Uint8Array([1, 2, 3, 4])], 'image/heic'),
};

// Checks the multipart upload of the profile image and the stricter reading of its answer, which
// must contain a single member.
describe('UpdateProfileRemoteDataSourceImpl.updateProfile', () => {
  const path = '/zabarjan/Api/update_profile_image';

  // An empty member id is sent as an empty part rather than left out, and the four bytes must
  // arrive unchanged and in order.
  it('sends "mem_id" and the file as "m_image" named by the last segment of its path', async () => {
    club.server.route(path, json(200, accepted('تم تغيير الصورة بنجاح')));
    await club.locator.get(UpdateProfileRemoteDataSource).updateProfile('', heic);
    const request = club.server.seen[0];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary differs between requests, so the body is decoded into parts instead of being
    // compared as text.
    const parts = await partsOf(request);
    expect([...parts.keys()]).toEqual(['mem_id', 'm_image']);
    expect(parts.get('mem_id')).toBe('');
    const file = parts.get('m_image') as File;
    expect(file.name).toBe('IMG_0042.HEIC');
    expect(file.type).toBe('image/heic');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  });

  // Comparing with a whole entity covers the mapping of every member field in one step; a field
  // that was dropped or mixed up would fail the match.
  it('gives every field of the answered member', async () => {
    club.server.route(path, json(200, accepted('تم')));
    const outcome = await club.locator.get(UpdateProfileRemoteDataSource).updateProfile('42', heic);
    const record = outcome.fold(
      () => undefined,
      (m) => m,
    );
    expect(record).toEqual(
      new EmployeeEntity({
        memId: '42',
        mCode: 'Z-42',
        name: 'منى',
        phone: '01012345678',
        imgPath: member.img_path,
      }),
    );
  });

  // On top of the shared cases, status 200 is still a failure when data is absent or is a list. A
  // list holding one valid member is refused as well.
  it.each([
    ...answerCases,
    ['status 200 without a member', '{"status":200,"message":"تم"}', NO_MEMBER_ANSWER],
    [
      'status 200 with a list of members',
      JSON.stringify({ status: 200, data: [member] }),
      NO_MEMBER_ANSWER,
    ],
  ])('fails for %s', async (_case, body, text) => {
    club.server.route(path, json(200, body));
    const outcome = await club.locator.get(UpdateProfileRemoteDataSource).updateProfile('1', heic);
    expect(sideOf(outcome)).toEqual({ left: text });
  });

  // Uses one holder for two calls to show that it can be used again after a success. Each call
  // adds two states, so the first fills indexes 0 and 1 and the second fills 2 and 3.
  it('moves the holder from loading to the member it stores', async () => {
    club.server.route(path, json(200, accepted('تم')));
    const cubit = club.locator.get(UpdateProfileCubit);
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.updateProfile('42', heic);
    expect(states[0]).toBeInstanceOf(UpdateProfileLoading);
    // The cast is not checked at run time; reading the image path is what proves that this state
    // holds the answered member.
    expect((states[1] as UpdateProfileSuccessful).employee.imgPath).toBe(member.img_path);
    // HTTP still answers 200 here; the 404 inside the body makes it a refusal.
    club.server.route(path, json(200, '{"status":404,"message":"العضو غير موجود"}'));
    await cubit.updateProfile('42', heic);
    expect((states[3] as UpdateProfileFailed).message).toBe('العضو غير موجود');
  });
});

// Checks the signature upload, whose member id travels as "emp_id" and not as "mem_id" like in the
// other two requests.
describe('UpdateSignatureRemoteDataSourceImpl.updateSignature', () => {
  const path = '/zabarjan/Api/Add_signature';

  // The file name is fixed, since the caller passes bytes without a name. The expected keys also
  // pin the order of the parts.
  it('sends "emp_id" and the PNG as "m_image" named "dsds.png"', async () => {
    club.server.route(path, json(200, accepted('تم حفظ التوقيع بنجاح')));
    // A real 30 by 20 PNG is encoded in memory, so its bytes can be compared one for one with
    // those the server received.
    const png = new Uint8Array(PNG.sync.write(new PNG({ width: 30, height: 20 })));
    await club.locator.get(UpdateSignatureRemoteDataSource).updateSignature('42', png);
    const parts = await partsOf(club.server.seen[0]);
    expect([...parts.keys()]).toEqual(['emp_id', 'm_image']);
    expect(parts.get('emp_id')).toBe('42');
    const file = parts.get('m_image') as File;
    expect([file.name, file.type]).toEqual(['dsds.png', 'image/png']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
  });

  // As with the profile image, an accepted answer without a member counts as a failure.
  it.each([
    ...answerCases,
    ['status 200 without a member', '{"status":200,"message":"تم"}', NO_MEMBER_ANSWER],
  ])('fails for %s', async (_case, body, text) => {
    club.server.route(path, json(200, body));
    // One byte stands in for the picture, because the routed answer does not depend on what is
    // uploaded.
    const outcome = await club.locator
      .get(UpdateSignatureRemoteDataSource)
      .updateSignature('1', new Uint8Array([1]));
    expect(sideOf(outcome)).toEqual({ left: text });
  });

  // The answered id "42" reaches the successful state, so the member is taken from the answer's
  // data.
  it('moves the holder from loading to the answered member', async () => {
    club.server.route(path, json(200, accepted('تم')));
    const cubit = club.locator.get(UpdateSignatureCubit);
    const states: unknown[] = [];
    cubit.subscribe((next) => states.push(next));
    await cubit.updateSignature('42', new Uint8Array([1]));
    expect(states[0]).toBeInstanceOf(UpdateSignatureLoading);
    expect((states[1] as UpdateSignatureSuccessful).employee.memId).toBe('42');
  });
});
