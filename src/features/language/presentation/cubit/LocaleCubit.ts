import { defaultLanguage, type LanguageCode } from '@/core/locale/TranslationKey';
import { StateHolder } from '@/core/state/StateHolder';
import { Log } from '@/core/utils/log_utils/Log';

import { SelectedLocale, type LocaleState } from './LocaleState';
import type { ChangeLocaleUseCase } from '../../domain/usecases/ChangeLocaleUseCase';
import type { GetSavedLangUseCase } from '../../domain/usecases/GetSavedLangUseCase';

/**
 * The app's current language. Starts in Arabic; `restoreSavedLanguage` applies the choice
 * saved at an earlier run, `changeLanguage` switches at once and saves the choice.
 */
export class LocaleCubit extends StateHolder<LocaleState> {
  private restoring: Promise<void> | null = null;

  constructor(
    private readonly changeLocaleUseCase: ChangeLocaleUseCase,
    private readonly getSavedLangUseCase: GetSavedLangUseCase,
  ) {
    super(new SelectedLocale({ languageCode: defaultLanguage }));
  }

  get languageCode(): string {
    return this.state.locale.languageCode;
  }

  changeLanguage(languageCode: LanguageCode): Promise<void> {
    this.emit(new SelectedLocale({ languageCode }));
    return this.changeLocaleUseCase.call(languageCode).then((outcome) =>
      outcome.fold(
        (error) => Log.w(`language choice not saved: ${error}`),
        () => undefined,
      ),
    );
  }

  /** Reads the saved choice once per holder; later calls share the first read. */
  restoreSavedLanguage(): Promise<void> {
    this.restoring ??= this.getSavedLangUseCase.call().then((outcome) =>
      outcome.fold(
        (error) => Log.w(`saved language unreadable: ${error}`),
        (saved) => {
          if (saved && saved !== this.languageCode)
            this.emit(new SelectedLocale({ languageCode: saved }));
        },
      ),
    );
    return this.restoring;
  }
}
