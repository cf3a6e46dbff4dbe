/*
 * Loads the branch list through the use case and publishes the progress as states for the
 * drop-down. It starts in `MyMessagesInitial`, which the drop-down shows just like loading.
 */
import { fetchKinds } from '@/core/state/fetchStates';
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import { type BranchesState, branchesStates, MyMessagesInitial } from './BranchesState';
import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';

/** The branches of the registration drop-down; the route starts `getTypesEzen` at creation. */
export class TypeBranchesCubit extends StateHolder<BranchesState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new MyMessagesInitial());
  }

  getTypesEzen(): Promise<void> {
    // `fetchKinds` derives the stage builders from the shared state family, so none are written
    // out here as they are in `RegisterCubit`.
    return load(this, fetchKinds(branchesStates), () => this.registerUseCase.fetchTypesBranches());
  }
}
