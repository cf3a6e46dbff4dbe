/*
 * The stages of a registration, from idle through loading to an answer or a failure text. The
 * initial and loading classes have the same empty shape, so consumers must tell them apart with
 * `instanceof`.
 */
import type { RegisterEntity } from '../../domain/entities/RegisterEntity';

export abstract class RegisterState {}

export class RegisterInitial extends RegisterState {}

export class RegisterLoading extends RegisterState {}

export class RegisterSuccessful extends RegisterState {
  constructor(readonly registerEntity: RegisterEntity) {
    super();
  }
}

export class RegisterFailed extends RegisterState {
  constructor(readonly message: string) {
    super();
  }
}
