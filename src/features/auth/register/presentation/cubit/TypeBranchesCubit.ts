import { StateHolder } from '@/core/state/StateHolder';

import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';
import {
  FetchFailed,
  FetchLoading,
  FetchSuccessful,
  MyMessagesInitial,
  type BranchesState,
} from './BranchesState';

/** The branches of the registration drop-down; the route starts `getTypesEzen` at creation. */
export class TypeBranchesCubit extends StateHolder<BranchesState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new MyMessagesInitial());
  }

  async getTypesEzen(): Promise<void> {
    this.emit(new FetchLoading());
    const outcome = await this.registerUseCase.fetchTypesBranches();
    this.emit(
      outcome.fold<BranchesState>(
        (message) => new FetchFailed(message),
        (branches) => new FetchSuccessful(branches),
      ),
    );
  }
}
