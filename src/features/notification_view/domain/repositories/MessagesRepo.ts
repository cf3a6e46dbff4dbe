/*
 * States what the domain asks of an inbox source, in entities rather than data models.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { DatumEntity } from '../entities/DatumEntity';

export abstract class MessagesRepo {
  abstract fetchAllMessages(): Promise<Outcome<string, DatumEntity[]>>;
}
