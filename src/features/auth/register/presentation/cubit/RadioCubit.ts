import { StateHolder } from '@/core/state/StateHolder';

export const MALE = 1;
export const FEMALE = 2;
export type GenderChoice = typeof MALE | typeof FEMALE;

/** The gender choice of the registration form; provided at the root so it lasts for the run. */
export class RadioCubit extends StateHolder<GenderChoice> {
  constructor() {
    super(MALE);
  }

  select(value: GenderChoice): void {
    this.emit(value);
  }

  /** The server's code: "M" unless "Female" was chosen. */
  get gender(): 'M' | 'F' {
    return this.state === MALE ? 'M' : 'F';
  }
}
