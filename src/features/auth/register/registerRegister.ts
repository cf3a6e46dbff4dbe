/*
 * Wires the registration feature into the locator, from the screen-side holders down to the data
 * sources. The function itself builds nothing: each registration hands over a closure, and a
 * lookup such as l.get(RegisterUseCase) runs only when that closure does. That is why the holders
 * can name the use case before it is registered. The keys of the lower layers are the abstract
 * types, so callers never name an Impl class.
 */
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  RegisterRemoteDataSource,
  RegisterRemoteDataSourceImpl,
} from './data/datasources/RegisterRemoteDataSource';
import {
  TypeBranchesRemoteDataSource,
  TypeBranchesRemoteDataSourceImpl,
} from './data/datasources/TypeBranchesRemoteDataSource';
import { RegisterRepoImpl } from './data/repositories/RegisterRepoImpl';
import { RegisterRepository } from './domain/repositories/RegisterRepository';
import { RegisterUseCase } from './domain/usecases/RegisterUseCase';
import { CountDownTimerCubit } from './presentation/cubit/CountDownTimerCubit';
import { PhoneAuthCubit } from './presentation/cubit/PhoneAuthCubit';
import { RadioCubit } from './presentation/cubit/RadioCubit';
import { RegisterCubit } from './presentation/cubit/RegisterCubit';
import { TypeBranchesCubit } from './presentation/cubit/TypeBranchesCubit';

/** Registration: holders, use case, repository, and its two data sources (the branch list's a factory). */
export function registerRegister(locator: ServiceLocator): void {
  locator.registerFactory(PhoneAuthCubit, () => new PhoneAuthCubit());
  locator.registerFactory(CountDownTimerCubit, () => new CountDownTimerCubit());
  // This holder and the branch list's holder both ask for RegisterUseCase, so the two features
  // meet at one use case.
  locator.registerFactory(RegisterCubit, (l) => new RegisterCubit(l.get(RegisterUseCase)));
  locator.registerFactory(TypeBranchesCubit, (l) => new TypeBranchesCubit(l.get(RegisterUseCase)));
  locator.registerLazySingleton(
    RegisterUseCase,
    (l) => new RegisterUseCase(l.get(RegisterRepository)),
  );
  // One repository fronts both data sources; their argument order must match the RegisterRepoImpl
  // constructor.
  locator.registerLazySingleton(
    RegisterRepository,
    (l) =>
      new RegisterRepoImpl(l.get(RegisterRemoteDataSource), l.get(TypeBranchesRemoteDataSource)),
  );
  // The data source receives the locator itself instead of finished dependencies.
  locator.registerLazySingleton(
    RegisterRemoteDataSource,
    (l) => new RegisterRemoteDataSourceImpl(l),
  );
  locator.registerFactory(
    TypeBranchesRemoteDataSource,
    (l) => new TypeBranchesRemoteDataSourceImpl(l),
  );
}

/** Registration choice: the gender holder provided at the root. */
export function registerRadio(locator: ServiceLocator): void {
  locator.registerFactory(RadioCubit, () => new RadioCubit());
}
