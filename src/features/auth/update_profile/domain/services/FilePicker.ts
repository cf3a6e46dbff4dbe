import type { PickedFile } from '../entities/PickedFile';

/** Lets the member pick one picture; undefined when the member cancels. */
export abstract class FilePicker {
  abstract pickImage(): Promise<PickedFile | undefined>;
}
