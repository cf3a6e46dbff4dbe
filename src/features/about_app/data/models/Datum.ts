/*
 * Turns one raw JSON element into a Datum and back. A single field table drives both directions,
 * so a field added there is read and written alike.
 */
import { anyText, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

import { DatumEntity, type DatumFields } from '../../domain/entities/DatumEntity';

const datumJson = jsonModel<DatumFields>('an about element', {
  appName: text('app_name'),
  aboutApp: text('about_app'),
  appLogo: anyText('app_logo'),
});

/** One element of the "getAppinfo" data list. */
export class Datum extends DatumEntity {
  static fromJson(element: unknown): Datum {
    return new Datum(datumJson.decode(element));
  }

  toJson() {
    return datumJson.encode(this);
  }
}
