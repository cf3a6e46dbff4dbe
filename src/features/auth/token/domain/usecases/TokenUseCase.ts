import type { TokenRepository } from '../repositories/TokenRepository';

/** The device-token use case; without operations, like its repository. */
export class TokenUseCase {
  constructor(readonly tokenRepository: TokenRepository) {}
}
