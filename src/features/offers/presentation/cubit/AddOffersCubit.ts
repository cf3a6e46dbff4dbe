import { StateHolder } from '@/core/state/StateHolder';

import type { OffersUseCase } from '../../domain/usecases/OffersUseCase';
import {
  AddOfferFailed,
  AddOfferSuccessful,
  SeenTa3memInitial,
  SeenTa3memLoading,
  type AddOffersState,
} from './AddOffersState';

/** Asks the server to add an offer to the member's favourites. */
export class AddOffersCubit extends StateHolder<AddOffersState> {
  constructor(private readonly useCase: OffersUseCase) {
    super(new SeenTa3memInitial());
  }

  async addFavorit(offerId: string, memId: string): Promise<void> {
    this.emit(new SeenTa3memLoading());
    const outcome = await this.useCase.AddOffer(offerId, memId);
    this.emit(
      outcome.fold<AddOffersState>(
        (message) => new AddOfferFailed(message),
        (answer) => new AddOfferSuccessful(answer),
      ),
    );
  }
}
