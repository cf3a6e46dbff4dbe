/*
 * Describes the stages of one photo upload. Success carries the server's member, ready to be
 * stored, and failure carries the text for the toast.
 */
import type { EmployeeEntity } from '@/core/store/EmployeeEntity';

export abstract class UpdateProfileState {}

export class UpdateProfileInitial extends UpdateProfileState {}

export class UpdateProfileLoading extends UpdateProfileState {}

export class UpdateProfileSuccessful extends UpdateProfileState {
  constructor(readonly employee: EmployeeEntity) {
    super();
  }
}

export class UpdateProfileFailed extends UpdateProfileState {
  constructor(readonly message: string) {
    super();
  }
}
