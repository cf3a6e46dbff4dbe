/*
 * Turns a policy request into the states the page draws. The cubit hands load itself, one builder
 * per kind of result and the request, so load picks the moment and this class only the state.
 */
import { load } from '@/core/state/load';
import { StateHolder } from '@/core/state/StateHolder';

import {
  PrivacyAndPolicyFailed,
  PrivacyAndPolicyInitial,
  PrivacyAndPolicyLoading,
  type PrivacyAndPolicyState,
  PrivacyAndPolicySuccessful,
} from './PrivacyAndPolicyState';
import type { PrivacyAndPolicyUseCase } from '../../domain/usecases/PrivacyAndPolicyUseCase';

/** Loads the privacy policy; sends nothing until asked. */
export class PrivacyAndPolicyCubit extends StateHolder<PrivacyAndPolicyState> {
  constructor(private readonly useCase: PrivacyAndPolicyUseCase) {
    super(new PrivacyAndPolicyInitial());
  }

  getPrivacyAndPolicyData(): Promise<void> {
    return load(
      this,
      {
        loading: () => new PrivacyAndPolicyLoading(),
        failed: (message) => new PrivacyAndPolicyFailed(message),
        successful: (policy) => new PrivacyAndPolicySuccessful(policy),
        // A saved copy ends in the same successful state; just the mark tells it apart, and the
        // page shows it as a bar.
        saved: (policy, mark) => new PrivacyAndPolicySuccessful(policy, mark),
      },
      () => this.useCase.call(),
    );
  }
}
