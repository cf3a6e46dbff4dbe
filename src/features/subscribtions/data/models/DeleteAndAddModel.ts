import { BaseOneResponse, readEnvelopeHead } from '@/core/utils/functions/BaseOneResponse';
import type { ModelName } from '@/core/utils/network/ModelType';

/**
 * The answer of the send-only requests (subscribe, stop, contact request): "status" and
 * "message", no "data".
 */
export class DeleteAndAddModel extends BaseOneResponse<never> {
  static readonly modelName: ModelName = 'DeleteAndAddModel';

  constructor(message?: string, status?: number) {
    super(undefined, message, status);
  }

  static fromJson(json: Record<string, unknown>): DeleteAndAddModel {
    const head = readEnvelopeHead(json);
    return new DeleteAndAddModel(head.message, head.status);
  }

  toJson(): { status: number | null; message: string | null } {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
