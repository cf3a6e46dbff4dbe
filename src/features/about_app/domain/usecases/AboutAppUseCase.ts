/*
 * Forwards the request to the repository and returns its outcome untouched, failures included. The
 * call member is an arrow property, so it keeps its instance even when passed on detached.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { type NoParams, UseCase } from '@/core/utils/UseCase';

import type { DatumEntity } from '../entities/DatumEntity';
import type { AboutAppRepo } from '../repositories/AboutAppRepo';

/** Loads the about texts; needs no member. */
export class AboutAppUseCase extends UseCase<DatumEntity[] | undefined, NoParams> {
  constructor(private readonly repository: AboutAppRepo) {
    super();
  }

  call = (): Promise<Outcome<string, DatumEntity[] | undefined>> =>
    this.repository.fetchAboutAppData();
}
