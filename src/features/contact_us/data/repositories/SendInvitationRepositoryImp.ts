/*
 * Passes the domain layer's call on to the data source unchanged, message texts and failures
 * included, so that the use case depends on the abstract repository alone.
 */
import type { Outcome } from '@/core/utils/Outcome';

import { SendInvitationRepo } from '../../domain/repositories/SendInvitationRepo';
import type { SendInvitationRemoteDataSource } from '../datasources/SendInvitationRemoteDataSource';

export class SendInvitationRepositoryImp extends SendInvitationRepo {
  constructor(private readonly dataSource: SendInvitationRemoteDataSource) {
    super();
  }

  sendInvitation = (phone: string, personName: string): Promise<Outcome<string, string>> =>
    this.dataSource.sendInvitation(phone, personName);
}
