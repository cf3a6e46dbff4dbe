import { StateHolder } from '@/core/state/StateHolder';

import { TokenInitial, type TokenState } from './TokenState';
import type { TokenUseCase } from '../../domain/usecases/TokenUseCase';

/** Provided at the root; it has no operations, so its state never leaves `TokenInitial`. */
export class TokenCubit extends StateHolder<TokenState> {
  constructor(readonly tokenUseCase: TokenUseCase) {
    super(new TokenInitial());
  }
}
