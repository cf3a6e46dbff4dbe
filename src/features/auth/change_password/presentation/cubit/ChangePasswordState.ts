import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

/** The server accepted the new password; `employee` is the member it answered with, if any. */
export class ChangePasswordSuccessful extends ChangePasswordState {
  constructor(readonly employee: EmployeeEntity | undefined) {
    super();
  }
}

export class ChangePasswordFailed extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
