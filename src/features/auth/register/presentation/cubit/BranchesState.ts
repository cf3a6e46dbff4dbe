import { fetchStates } from '@/core/state/fetchStates';

import type { TypesEntity } from '../../domain/entities/TypesEntity';

/** The branch list's states; the kind names repeat in other features, each in its own module. */
export const branchesStates = fetchStates<TypesEntity[]>('Branches', 'MyMessagesInitial');
export const {
  Base: BranchesState,
  Initial: MyMessagesInitial,
  FetchLoading,
  FetchSuccessful,
  FetchFailed,
} = branchesStates;
export type BranchesState = InstanceType<typeof BranchesState>;
export type MyMessagesInitial = InstanceType<typeof MyMessagesInitial>;
export type FetchLoading = InstanceType<typeof FetchLoading>;
export type FetchSuccessful = InstanceType<typeof FetchSuccessful>;
export type FetchFailed = InstanceType<typeof FetchFailed>;
