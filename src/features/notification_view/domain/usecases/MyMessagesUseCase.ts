/*
 * Gives the presentation layer its way to the inbox, handing the repository's outcome on
 * unchanged.
 */
import type { Outcome } from '@/core/utils/Outcome';
import { UseCase, type NoParams } from '@/core/utils/UseCase';

import type { DatumEntity } from '../entities/DatumEntity';
import type { MessagesRepo } from '../repositories/MessagesRepo';

/** Loads the stored member's inbox. */
export class MyMessagesUseCase extends UseCase<DatumEntity[], NoParams> {
  constructor(private readonly repository: MessagesRepo) {
    super();
  }

  callAllMessages = (): Promise<Outcome<string, DatumEntity[]>> =>
    this.repository.fetchAllMessages();

  /**
   * Must stay below `callAllMessages`: fields are initialised in order, and above it this one
   * would be undefined.
   */
  call = this.callAllMessages;
}
