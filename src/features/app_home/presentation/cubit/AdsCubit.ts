import { StateHolder } from '@/core/state/StateHolder';

import type { FingerPrintUseCase } from '../../domain/usecases/FingerPrintUseCase';
import {
  AdsInitialal,
  FetchAdsFailed,
  FetchAdsLoading,
  FetchAdsSuccessful,
  type AdsState,
} from './AdsState';

/** Loads the home sliders. */
export class AdsCubit extends StateHolder<AdsState> {
  constructor(private readonly useCase: FingerPrintUseCase) {
    super(new AdsInitialal());
  }

  async getAllAdsList(): Promise<void> {
    this.emit(new FetchAdsLoading());
    const outcome = await this.useCase.fetchAllAds();
    this.emit(
      outcome.fold<AdsState>(
        (message) => new FetchAdsFailed(message),
        (ads) => new FetchAdsSuccessful(ads),
      ),
    );
  }
}
