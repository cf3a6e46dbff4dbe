import type { TypesEntity } from '../../domain/entities/TypesEntity';

/** The branch list's states; the kind names repeat in other features, each in its own module. */
export abstract class BranchesState {}

export class MyMessagesInitial extends BranchesState {}

export class FetchLoading extends BranchesState {}

export class FetchSuccessful extends BranchesState {
  constructor(readonly branches: TypesEntity[]) {
    super();
  }
}

export class FetchFailed extends BranchesState {
  constructor(readonly message: string) {
    super();
  }
}
