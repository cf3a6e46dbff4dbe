/*
 * The steps of the slider load as separate classes. Initial and loading have no fields to differ
 * by, so the slider area tells states apart with instanceof.
 */
import type { AdsEntity } from '../../domain/entities/AdsEntity';

export abstract class AdsState {}

/** At creation, before the first load. */
export class AdsInitialal extends AdsState {}

export class FetchAdsLoading extends AdsState {}

export class FetchAdsSuccessful extends AdsState {
  constructor(readonly ads: readonly AdsEntity[]) {
    super();
  }
}

export class FetchAdsFailed extends AdsState {
  constructor(readonly message: string) {
    super();
  }
}
