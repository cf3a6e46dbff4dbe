import { StateHolder } from '@/core/state/StateHolder';

import type { OffersUseCase } from '../../domain/usecases/OffersUseCase';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  NewsInitial,
  type OffersState,
} from './OffersState';

/** Loads the offers list for a member. */
export class OffersCubit extends StateHolder<OffersState> {
  constructor(private readonly useCase: OffersUseCase) {
    super(new NewsInitial());
  }

  async getAllOffers(memId: string): Promise<void> {
    this.emit(new FetchLoading());
    const outcome = await this.useCase.callAllOffers(memId);
    this.emit(
      outcome.fold<OffersState>(
        (message) => new FetchFailed(message),
        (offers) => new FetchSuccessful(offers),
      ),
    );
  }
}
