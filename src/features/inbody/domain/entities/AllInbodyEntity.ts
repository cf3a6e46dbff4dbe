import { entity } from '@/core/model/Entity';

/** One InBody measurement. All optional; texts except "updated", kept as the server sent it. */
export interface AllInbodyFields {
  readonly id?: string;
  readonly title?: string;
  readonly memCodeFk?: string;
  readonly memIdFk?: string;
  /** The day of the measurement, as display text. */
  readonly dayDate?: string;
  readonly forMonth?: string;
  readonly forYear?: string;
  readonly created?: string;
  readonly updated?: unknown;
  /** The scan picture's file name. */
  readonly image?: string;
  /** The scan picture's full URL. */
  readonly imagePath?: string;
}

export class AllInbodyEntity extends entity<AllInbodyFields>() {}
