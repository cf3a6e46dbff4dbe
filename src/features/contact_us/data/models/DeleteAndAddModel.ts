import { entity } from '@/core/model/Entity';
import { int, text } from '@/core/model/fields';
import { jsonModel } from '@/core/model/jsonModel';

interface DeleteAndAddFields {
  readonly status?: number;
  readonly message?: string;
}

const deleteAndAddJson = jsonModel<DeleteAndAddFields>('the add answer', {
  status: int('status'),
  message: text('message'),
});

/** The plain answer of the club's add requests: a status and a message, no data. */
export class DeleteAndAddModel extends entity<DeleteAndAddFields>() {
  static readonly modelName = 'DeleteAndAddModel';

  static fromJson(json: Record<string, unknown>): DeleteAndAddModel {
    return new DeleteAndAddModel(deleteAndAddJson.decode(json));
  }

  toJson() {
    return deleteAndAddJson.encode(this);
  }
}
