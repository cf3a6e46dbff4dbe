/*
 * Wires the language feature into the locator in two steps: one for the holder, use cases and
 * repository, one for the data source underneath. Each builder looks up what it needs when it
 * runs, so a class may be registered before its dependencies. Both functions must have run before
 * the holder is first resolved, since its chain ends at the data source.
 */
import { SharedPreferences } from '@/core/store/Preferences';
import type { ServiceLocator } from '@/core/utils/functions/ServiceLocator';

import {
  LanguageLocalDataSource,
  LanguageLocalDataSourceImpl,
} from './data/datasources/LanguageLocalDataSource';
import { LanguageRepositoryImpl } from './data/repositories/LanguageRepositoryImpl';
import { LanguageRepository } from './domain/repositories/LanguageRepository';
import { ChangeLocaleUseCase } from './domain/usecases/ChangeLocaleUseCase';
import { GetSavedLangUseCase } from './domain/usecases/GetSavedLangUseCase';
import { LocaleCubit } from './presentation/cubit/LocaleCubit';

/** Language group: the state holder, both use cases and the repository. */
export function registerLanguage(locator: ServiceLocator): void {
  locator.registerFactory(
    LocaleCubit,
    (l) => new LocaleCubit(l.get(ChangeLocaleUseCase), l.get(GetSavedLangUseCase)),
  );
  locator.registerLazySingleton(
    GetSavedLangUseCase,
    (l) => new GetSavedLangUseCase(l.get(LanguageRepository)),
  );
  locator.registerLazySingleton(
    ChangeLocaleUseCase,
    (l) => new ChangeLocaleUseCase(l.get(LanguageRepository)),
  );
  // Keyed by the abstract class, which is what both use cases ask for; the implementation can
  // change here alone.
  locator.registerLazySingleton(
    LanguageRepository,
    (l) => new LanguageRepositoryImpl(l.get(LanguageLocalDataSource)),
  );
}

/** Language data source over the preferences store; registered at its own later place. */
export function registerLanguageDataSource(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LanguageLocalDataSource,
    (l) => new LanguageLocalDataSourceImpl(l.get(SharedPreferences)),
  );
}
