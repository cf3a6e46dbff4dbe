/*
 * Drives the favourite button's request: a call moves the holder from its initial state through
 * loading to a success with the server's answer or a failure with a text.
 */
import type { LoadStates } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  AddOfferFailed,
  AddOfferSuccessful,
  SeenTa3memInitial,
  SeenTa3memLoading,
  type AddOffersState,
} from './AddOffersState';
import type { AddOffersEntity } from '../../domain/entities/AddOffersEntity';
import type { OffersUseCase } from '../../domain/usecases/OffersUseCase';

/**
 * Maps the steps of the shared loader to this feature's own states.
 */
const kinds: LoadStates<AddOffersState, AddOffersEntity> = {
  loading: () => new SeenTa3memLoading(),
  failed: (message) => new AddOfferFailed(message),
  successful: (answer) => new AddOfferSuccessful(answer),
};

/** Asks the server to add an offer to the member's favourites. */
export class AddOffersCubit extends StateHolder<AddOffersState> {
  constructor(private readonly useCase: OffersUseCase) {
    super(new SeenTa3memInitial());
  }

  addFavorit(offerId: string, memId: string): Promise<void> {
    // The request is passed as a function, not as a promise, so it starts only when the loader
    // runs it.
    return load(this, kinds, () => this.useCase.AddOffer(offerId, memId));
  }
}
