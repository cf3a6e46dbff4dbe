import { entity } from '@/core/model/Entity';

/** One element of the about answer: the app's name, its description and its logo (not shown). */
export interface DatumFields {
  readonly appName?: string;
  readonly aboutApp?: string;
  /** Any JSON value, kept as its text. */
  readonly appLogo?: string;
}

export class DatumEntity extends entity<DatumFields>() {}
