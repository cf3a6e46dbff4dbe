/*
 * Holds the state of the slider load and moves it from initial to loading, then to successful or
 * failed. The shared load helper drives the steps; this file supplies the states and the request.
 */
import type { LoadStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  AdsInitialal,
  type AdsState,
  FetchAdsFailed,
  FetchAdsLoading,
  FetchAdsSuccessful,
} from './AdsState';
import type { AdsEntity } from '../../domain/entities/AdsEntity';
import type { FingerPrintUseCase } from '../../domain/usecases/FingerPrintUseCase';

/**
 * Tells load which state to build at each step; the failed text and the slider list are carried
 * along.
 */
const kinds: LoadStates<AdsState, readonly AdsEntity[]> = {
  loading: () => new FetchAdsLoading(),
  failed: (message) => new FetchAdsFailed(message),
  successful: (ads) => new FetchAdsSuccessful(ads),
};

/** Loads the home sliders. */
export class AdsCubit extends StateHolder<AdsState> {
  constructor(private readonly useCase: FingerPrintUseCase) {
    super(new AdsInitialal());
  }

  getAllAdsList(): Promise<void> {
    return load(this, kinds, () => this.useCase.fetchAllAds());
  }
}
