import { entity } from '@/core/model/Entity';
import type { EnvelopeHead } from '@/core/utils/functions/BaseOneResponse';

/** The server's answer to a favourite request: its message and status. */
export class AddOffersEntity extends entity<Pick<EnvelopeHead, 'message' | 'status'>>() {}
