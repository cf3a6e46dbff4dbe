import type { PickedFile } from '../../domain/entities/PickedFile';

export abstract class SelectFileState {}

/** No file chosen yet. */
export class RequestVacationInitial extends SelectFileState {}

/** The chosen file has a picture extension. */
export class PickImageState extends SelectFileState {
  constructor(readonly file: PickedFile) {
    super();
  }
}

/** The chosen file has another extension: shown by its name. */
export class PickFileState extends SelectFileState {
  constructor(
    readonly fileName: string,
    readonly file: PickedFile,
  ) {
    super();
  }
}
