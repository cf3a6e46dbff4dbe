/*
 * Tests registration, branch list and gender choice below the screen, from the cubits down to the
 * request they send. Before each test the shared locator is emptied and wired again around a new
 * fake network, and the tests fetch their cubits from it. Answers are set on the fake first, then
 * a cubit method is awaited and its states compared. The tests also fix which objects the locator
 * shares and which it creates anew.
 */
import { sl } from '@/core/utils/functions/ServiceLocator';
import { ClubApiBaseUrl } from '@/core/utils/network/apiUrls';
import { Method } from '@/core/utils/network/Method';
import { NetworkRequest } from '@/core/utils/network/NetworkRequest';

import { FakeNetworkRequest, type FakeAnswer } from '@test/fakes/FakeNetworkRequest';

import { TypeBranchesRemoteDataSource } from '../data/datasources/TypeBranchesRemoteDataSource';
import { RegisterRepoImpl } from '../data/repositories/RegisterRepoImpl';
import { RegisterEntity } from '../domain/entities/RegisterEntity';
import { RegisterRepository } from '../domain/repositories/RegisterRepository';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  MyMessagesInitial,
} from '../presentation/cubit/BranchesState';
import { FEMALE, MALE, RadioCubit } from '../presentation/cubit/RadioCubit';
import { RegisterCubit } from '../presentation/cubit/RegisterCubit';
import {
  RegisterFailed,
  RegisterInitial,
  RegisterLoading,
  RegisterSuccessful,
} from '../presentation/cubit/RegisterState';
import { TypeBranchesCubit } from '../presentation/cubit/TypeBranchesCubit';
import { registerRadio, registerRegister } from '../registerRegister';

let network: FakeNetworkRequest;

beforeEach(() => {
  // The locator is shared by the whole module, so singletons from the previous test would keep the
  // old fake unless it is reset before registering.
  sl.reset();
  network = new FakeNetworkRequest();
  sl.registerLazySingleton(NetworkRequest, () => network);
  registerRegister(sl);
  registerRadio(sl);
});

/**
 * Records class names of the states that arrive after subscribing; the state already held is not
 * reported, which is why the expected lists start with the loading state.
 */
const stateNames = (holder: { subscribe(l: (s: object) => void): () => void }) => {
  const seen: string[] = [];
  holder.subscribe((s) => seen.push(s.constructor.name));
  return seen;
};

describe('registration request', () => {
  it('sends the six fields in order, the phone trimmed and the passwords as typed', async () => {
    network.answer('register', { body: { status: 200, message: 'تم' } });
    await sl
      .get(RegisterCubit)
      .registerUser(' منى ', '7', 'F', ' 0101234567 ', ' pass1 ', ' pass1 ');
    const request = network.last('register');
    expect(request.modelName).toBe('RegisterModel');
    expect(request.method).toBe(Method.post);
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    expect(request.baseUrl).toBe(ClubApiBaseUrl);
    // Comparing entries makes the order of the fields count, which an object comparison would
    // ignore. The spaces around the name and passwords stay, while ' 0101234567 ' is sent without
    // them.
    expect(Object.entries(request.params ?? {})).toEqual([
      ['user_name', ' منى '],
      ['branch_id', '7'],
      ['user_phone', '0101234567'],
      ['gender', 'F'],
      ['user_pass', ' pass1 '],
      ['confirm_user_pass', ' pass1 '],
    ]);
  });

  // The failure code travels as text, so 1004 becomes the message '1004' and the fake's own
  // wording is dropped; an undecodable body ends the same way with '1006'.
  it.each<[label: string, answer: FakeAnswer, expected: RegisterFailed | RegisterSuccessful]>([
    [
      'success carries the server message',
      { body: { status: 200, message: 'تم التسجيل' } },
      new RegisterSuccessful(new RegisterEntity({ message: 'تم التسجيل' })),
    ],
    [
      'a refusal carries the server message',
      { body: { status: 400, message: 'الرقم مسجل' } },
      new RegisterFailed('الرقم مسجل'),
    ],
    [
      'a transport failure carries the code, not its message',
      { failure: 1004, message: 'Some Thing Wrong Happened...' },
      new RegisterFailed('1004'),
    ],
    [
      'an answer without "message" cannot be decoded and gives the code',
      { body: { status: 200 } },
      new RegisterFailed('1006'),
    ],
  ])('%s', async (_label, answer, expected) => {
    network.answer('register', answer);
    const cubit = sl.get(RegisterCubit);
    expect(cubit.state).toBeInstanceOf(RegisterInitial);
    const seen = stateNames(cubit);
    await cubit.registerUser('a', '1', 'M', '01012345678', 'secret', 'secret');
    expect(seen).toEqual(['RegisterLoading', expected.constructor.name]);
    // Success is compared by its message; failure states are simple enough to compare whole.
    if (expected instanceof RegisterSuccessful) {
      expect((cubit.state as RegisterSuccessful).registerEntity.message).toBe(
        expected.registerEntity.message,
      );
    } else {
      expect(cubit.state).toEqual(expected);
    }
  });

  it('shows the loading state while the answer is outstanding', async () => {
    let release!: () => void;
    network.answer(
      'register',
      () =>
        new Promise<FakeAnswer>(
          (r) => (release = () => r({ body: { status: 200, message: 'ok' } })),
        ),
    );
    const cubit = sl.get(RegisterCubit);
    const done = cubit.registerUser('a', '1', 'M', '01012345678', 'secret', 'secret');
    // Gives queued work a turn, so that the call reaches the fake and release is assigned before
    // it is used below.
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(RegisterLoading);
    release();
    await done;
    expect(cubit.state).toBeInstanceOf(RegisterSuccessful);
  });
});

describe('branch list', () => {
  const branches = [
    { branch_id: '9', branch_name: 'فرع التجمع', from_id: '1' },
    { branch_id: '3', branch_name: 'فرع المعادي', from_id: '1' },
  ];

  it('loads the branches in server order with an empty body', async () => {
    network.answer('All_Branches', { body: { status: 200, message: '', data: branches } });
    const cubit = sl.get(TypeBranchesCubit);
    expect(cubit.state).toBeInstanceOf(MyMessagesInitial);
    const seen = stateNames(cubit);
    await cubit.getTypesEzen();
    // The names are read from the classes themselves, so a rename does not break the list.
    expect(seen).toEqual([FetchLoading.name, FetchSuccessful.name]);
    expect((cubit.state as FetchSuccessful).data.map((b) => b.branchName)).toEqual([
      'فرع التجمع',
      'فرع المعادي',
    ]);
    const request = network.last('All_Branches');
    expect(request.modelName).toBe('BranchesModel');
    // No parameters are set at all, which differs from an empty object.
    expect(request.params).toBeUndefined();
    expect(request.baseUrl).toBe(ClubApiBaseUrl);
  });

  // Status 200 is not enough without a list, and a list is not enough without a good status: the
  // 500 answer carries branches and still fails with its message.
  it.each<[label: string, answer: FakeAnswer, text: string]>([
    [
      'status 200 without a list fails with the server message',
      { body: { status: 200, message: 'لا يوجد فروع' } },
      'لا يوجد فروع',
    ],
    [
      'a refusal fails with the server message',
      { body: { status: 500, message: 'خطأ', data: branches } },
      'خطأ',
    ],
    [
      'a transport failure fails with the code in digits',
      { failure: 1000, message: 'Some Thing Wrong Happened...' },
      '1000',
    ],
  ])('%s', async (_label, answer, text) => {
    network.answer('All_Branches', answer);
    const cubit = sl.get(TypeBranchesCubit);
    await cubit.getTypesEzen();
    expect(cubit.state).toEqual(new FetchFailed(text));
  });
});

describe('locator rows', () => {
  // Factory and singleton differ here: two lookups give two data sources, yet the repository is
  // created once and holds on to the one it received.
  it('makes a new branch data source per lookup while the repository keeps its own', () => {
    expect(sl.get(TypeBranchesRemoteDataSource)).not.toBe(sl.get(TypeBranchesRemoteDataSource));
    const repository = sl.get(RegisterRepository);
    expect(repository).toBeInstanceOf(RegisterRepoImpl);
    expect(sl.get(RegisterRepository)).toBe(repository);
  });

  it('makes a new registration holder per lookup sharing one use case', () => {
    const a = sl.get(RegisterCubit);
    const b = sl.get(RegisterCubit);
    expect(a).not.toBe(b);
    // The field is not publicly typed, so the cast through unknown reaches it; toBe then checks
    // identity, not equal contents.
    expect((a as unknown as { registerUseCase: unknown }).registerUseCase).toBe(
      (b as unknown as { registerUseCase: unknown }).registerUseCase,
    );
  });
});

describe('gender choice', () => {
  it('is "M" at first and "F" only after "Female" was picked', () => {
    const radio = sl.get(RadioCubit);
    expect([radio.state, radio.gender]).toEqual([MALE, 'M']);
    radio.select(FEMALE);
    expect([radio.state, radio.gender]).toEqual([FEMALE, 'F']);
    // Going back to MALE shows that gender follows the current choice and does not stick at 'F'.
    radio.select(MALE);
    expect(radio.gender).toBe('M');
  });
});
