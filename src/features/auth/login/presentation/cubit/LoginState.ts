/*
 * Describes a sign-in attempt as separate classes, which the form tells apart with instanceof;
 * success carries the server's answer, failure a message.
 */
import type { EmployeeResponse } from '../../domain/entities/EmployeeResponse';

export abstract class LoginState {}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccessful extends LoginState {
  constructor(readonly employeeModel: EmployeeResponse) {
    super();
  }
}

export class LoginFailed extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
