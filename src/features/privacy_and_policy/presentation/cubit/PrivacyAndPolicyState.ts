/*
 * The states of the policy page. They are separate classes under one abstract base, so that the
 * page can choose its layout with instanceof and then read the fields of that state.
 */
import type { SavedMark } from '@/core/state/fetchStates';

import type { PrivacyAndPolicyEntity } from '../../domain/entities/PrivacyAndPolicyEntity';

export abstract class PrivacyAndPolicyState {}

export class PrivacyAndPolicyInitial extends PrivacyAndPolicyState {}

export class PrivacyAndPolicyLoading extends PrivacyAndPolicyState {}

export class PrivacyAndPolicySuccessful extends PrivacyAndPolicyState {
  /**
   * Without a mark the page draws no saved-copy bar.
   */
  constructor(
    readonly policy: PrivacyAndPolicyEntity,
    readonly saved?: SavedMark,
  ) {
    super();
  }
}

export class PrivacyAndPolicyFailed extends PrivacyAndPolicyState {
  constructor(readonly message: string) {
    super();
  }
}
