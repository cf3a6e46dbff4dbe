/*
 * Models each stage of the load as its own class, which the page tells apart with instanceof. The
 * initial and loading classes have the same shape to TypeScript, so only the runtime class
 * separates them.
 */
import type { SavedMark } from '@/core/state/fetchStates';

import type { DatumEntity } from '../../domain/entities/DatumEntity';

export abstract class AboutAppState {}

export class AboutAppInitial extends AboutAppState {}

export class AboutAppLoading extends AboutAppState {}

export class AboutAppSuccessful extends AboutAppState {
  /** The about elements; the server may send none. */
  constructor(
    readonly data: readonly DatumEntity[] | undefined,
    readonly saved?: SavedMark,
  ) {
    super();
  }
}

export class AboutAppFailed extends AboutAppState {
  constructor(readonly message: string) {
    super();
  }
}
