/*
 * Holds the state of the offers list and fills it through the shared loader, which turns the use
 * case's outcome into a success or failure state.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { NewsInitial, type OffersState, offersStates } from './OffersState';
import type { OffersUseCase } from '../../domain/usecases/OffersUseCase';

/** Loads the offers list for a member. */
export class OffersCubit extends StateHolder<OffersState> {
  constructor(private readonly useCase: OffersUseCase) {
    super(new NewsInitial());
  }

  getAllOffers(memId: string): Promise<void> {
    return load(this, fetchKinds(offersStates), () => this.useCase.callAllOffers(memId));
  }
}
