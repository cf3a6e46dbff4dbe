/*
 * Gives each stage of an upload a class of its own, so that the screen can use `instanceof`; the
 * employee or the failure message travels inside the state.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

export abstract class UpdateSignatureState {}

export class UpdateSignatureInitial extends UpdateSignatureState {}

export class UpdateSignatureLoading extends UpdateSignatureState {}

export class UpdateSignatureSuccessful extends UpdateSignatureState {
  constructor(readonly employee: EmployeeEntity) {
    super();
  }
}

export class UpdateSignatureFailed extends UpdateSignatureState {
  constructor(readonly message: string) {
    super();
  }
}
