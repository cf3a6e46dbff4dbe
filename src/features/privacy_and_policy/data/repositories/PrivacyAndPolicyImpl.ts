/*
 * Adapts the remote data source to the domain's repository contract. The outcome is passed on
 * untouched: the model extends the entity, so a decoded answer already fits the type promised
 * here.
 */
import type { Outcome } from '@/core/utils/Outcome';

import type { PrivacyAndPolicyEntity } from '../../domain/entities/PrivacyAndPolicyEntity';
import { PrivacyAndPolicyRepo } from '../../domain/repositories/PrivacyAndPolicyRepo';
import type { PrivacyAndPolicyRemoteDataSource } from '../datasources/PrivacyAndPolicyRemoteDataSource';

export class PrivacyAndPolicyImpl extends PrivacyAndPolicyRepo {
  constructor(private readonly dataSource: PrivacyAndPolicyRemoteDataSource) {
    super();
  }

  fetchPrivacyAndPolicyData = (): Promise<Outcome<string, PrivacyAndPolicyEntity>> =>
    this.dataSource.getPrivacyAndPolicyData();
}
