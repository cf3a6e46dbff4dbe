/*
 * Checks login below the screen, in two parts. The model tests decode and encode member answers
 * without any setup. The request tests go through the feature's own registration with a fake
 * network, call the cubit, and look at the request that was sent and the state that results. They
 * share the global locator, which is reset and filled again before each one.
 */
import { EmployeeEntity } from '@/core/store/EmployeeEntity';
import { sl } from '@/core/utils/functions/ServiceLocator';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';

import { Employee } from '../data/models/Employee';
import { EmployeeModel } from '../data/models/EmployeeModel';
import { INVALID_MEMBER_ANSWER } from '../domain/entities/EmployeeResponse';
import { LoginCubit } from '../presentation/cubit/LoginCubit';
import { LoginFailed, LoginInitial, type LoginSuccessful } from '../presentation/cubit/LoginState';
import { registerLogin } from '../registerLogin';

/**
 * The keys stand in another order than the written one, so the order test cannot pass by merely
 * echoing its input. The null `emp_img` covers an absent field.
 */
const memberJson = {
  mem_id: '42',
  m_code: 'Z-42',
  gender: 'F',
  phone: '01012345678',
  emp_img: null,
  blocked: '0',
  branch_id_fk: '3',
  active: '1',
  branch_name: 'فرع المعادي',
  img_path: 'https://example.test/p.png',
  name: 'منى',
  barcode_path: 'https://example.test/b.png',
};

describe('member model', () => {
  it('reads the twelve fields and writes them back in the server order, absent ones as null', () => {
    const employee = Employee.fromJson(memberJson);
    expect(employee).toBeInstanceOf(EmployeeEntity);
    expect(employee.empImg).toBeUndefined();
    expect(employee.branchName).toBe('فرع المعادي');
    const json = employee.toJson();
    // Comparing the key lists checks their order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'emp_img',
      'active',
      'blocked',
      'branch_id_fk',
      'branch_name',
      'gender',
      'img_path',
      'm_code',
      'mem_id',
      'phone',
      'name',
      'barcode_path',
    ]);
    expect(json.emp_img).toBeNull();
    expect(json.mem_id).toBe('42');
  });

  // Nothing is converted: 42 is refused where "42" is accepted.
  it.each([
    ['a numeric member id', { mem_id: 42 }],
    ['a boolean flag', { active: true }],
    ['a value that is not an object', 'member'],
  ])('fails on %s', (_label, json) => {
    expect(() => Employee.fromJson(json)).toThrow();
  });

  // `expected` is "one", "none" or the length of the list, and the test picks its check by it.
  it.each([
    ['one object gives one member', { data: memberJson }, 'one'],
    ['a list gives one member per element', { data: [memberJson, memberJson] }, 2],
    ['no data gives none', {}, 'none'],
  ])('%s', (_label, extra, expected) => {
    const model = EmployeeModel.fromJson({
      status: 200,
      message: 'ok',
      logout_option: 1,
      ...extra,
    });
    if (expected === 'one') expect(model.member?.memId).toBe('42');
    else if (expected === 'none') expect(model.data).toBeUndefined();
    else expect(Array.isArray(model.data) && model.data.length).toBe(expected);
    expect(model.logoutOption).toBe(1);
  });

  it('writes "data" as the list of its members', () => {
    // One object goes in and a list of one comes out, so writing does not mirror the shape that
    // was read. The "logout_option" key is written although the input lacks it.
    const json = EmployeeModel.fromJson({ status: 200, message: 'ok', data: memberJson }).toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data', 'logout_option']);
    expect(json.data).toEqual([Employee.fromJson(memberJson).toJson()]);
  });

  // The two models share no member objects, so equality must come from the values, also inside the
  // list.
  it('compares equal when built from the same JSON', () => {
    const a = EmployeeModel.fromJson({ status: 200, message: 'ok', data: [memberJson] });
    const b = EmployeeModel.fromJson({ status: 200, message: 'ok', data: [memberJson] });
    expect(a.equals(b)).toBe(true);
  });
});

describe('login request', () => {
  let network: FakeNetworkRequest;

  beforeEach(() => {
    // The locator is shared by the whole program. Without the reset, a singleton built in an
    // earlier test could still hold that test's network.
    sl.reset();
    network = new FakeNetworkRequest();
    sl.registerLazySingleton(NetworkRequest, () => network);
    registerLogin(sl);
  });

  it('sends the phone trimmed and the password exactly as typed', async () => {
    network.answer('login_app', { body: { status: 200, message: 'ok', data: memberJson } });
    await sl.get(LoginCubit).getUserData('  01012345678 ', ' pass 1 ');
    const request = network.last('login_app');
    expect(request.modelName).toBe('EmployeeModel');
    expect(request.method).toBe(Method.post);
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    expect(request.baseUrl).toBe(ClubApiBaseUrl);
    // Compared as a list of pairs, so the order of the form fields is checked along with their
    // values.
    expect(Object.entries(request.params ?? {})).toEqual([
      ['phone', '01012345678'],
      ['user_pass', ' pass 1 '],
    ]);
  });

  it('succeeds with the whole model, logout option included', async () => {
    network.answer('login_app', {
      body: { status: 200, message: 'ok', data: memberJson, logout_option: 1 },
    });
    const cubit = sl.get(LoginCubit);
    expect(cubit.state).toBeInstanceOf(LoginInitial);
    const seen: string[] = [];
    // Subscribed after the initial state was read, so `seen` holds only the changes caused by the
    // call: loading, then success.
    cubit.subscribe((s) => seen.push(s.constructor.name));
    await cubit.getUserData('01012345678', 'secret');
    expect(seen).toEqual(['LoginLoading', 'LoginSuccessful']);
    const model = (cubit.state as LoginSuccessful).employeeModel;
    expect(model).toBeInstanceOf(EmployeeModel);
    expect(model.logoutOption).toBe(1);
  });

  // The text comes from the answer's message, or from its status when there is none, so 401 alone
  // gives "401". With status 200 and a text as data, decoding fails and the answer's own message
  // "ok" becomes the failure text. A list is refused even with one member in it.
  it.each<[label: string, answer: FakeAnswer, text: string]>([
    [
      'a refusal shows the server message',
      { body: { status: 400, message: 'كلمة المرور غير صحيحة' } },
      'كلمة المرور غير صحيحة',
    ],
    ['a refusal without a message shows its status', { body: { status: 401 } }, '401'],
    [
      'a transport failure shows the pipeline message, not the code',
      { failure: 1000, message: 'Some Thing Wrong Happened...' },
      'Some Thing Wrong Happened...',
    ],
    [
      'an accepted answer without a member is refused',
      { body: { status: 200, message: 'ok' } },
      INVALID_MEMBER_ANSWER,
    ],
    [
      'an accepted answer with a list of members is refused',
      { body: { status: 200, message: 'ok', data: [memberJson] } },
      INVALID_MEMBER_ANSWER,
    ],
    [
      'an accepted answer whose data is a text cannot be decoded',
      { body: { status: 200, message: 'ok', data: 'x' } },
      'ok',
    ],
  ])('%s', async (_label, answer, text) => {
    // Must be set before the call, since the request takes its answer from the fake network.
    network.answer('login_app', answer);
    const cubit = sl.get(LoginCubit);
    await cubit.getUserData('01012345678', 'secret');
    expect(cubit.state).toEqual(new LoginFailed(text));
  });
});
