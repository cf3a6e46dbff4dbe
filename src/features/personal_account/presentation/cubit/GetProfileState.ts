import type { SavedMark } from '@/core/state/fetchStates';
import type { EmployeeResponse } from '@/features/auth/login';

export abstract class GetProfileState {}

export class GetProfileInitial extends GetProfileState {}

/** The request is running (the name is the state's own, lower camel case included). */
export class getProfileLoading extends GetProfileState {}

export class GetProfileSuccessful extends GetProfileState {
  /** `saved` marks the profile shown from its saved copy. */
  constructor(
    readonly profile: EmployeeResponse,
    readonly saved?: SavedMark,
  ) {
    super();
  }
}

export class GetProfileFailed extends GetProfileState {
  constructor(readonly message: string) {
    super();
  }
}
