/*
 * Hands the state holder's page request on to the repository unchanged.
 */
import type { IntroRepository } from '../repositories/IntroRepository';

export class IntroUseCase {
  constructor(private readonly repository: IntroRepository) {}

  fetchAllServices = () => this.repository.fetchAllServices();
}
