/*
 * Defines the states an attendance attempt moves through; listeners tell them apart with
 * instanceof, and the two end states carry the answer or a text.
 */
import type { AttendanceAnswer } from '../../domain/repositories/NewFingerPrintRepository';

export abstract class NewFingerPrintState {}

export class FingerPrintInitial extends NewFingerPrintState {}

/** The attendance request is in flight. */
export class FingerPrintLoading extends NewFingerPrintState {}

export class FingerPrintSuccessful extends NewFingerPrintState {
  constructor(readonly model: AttendanceAnswer) {
    super();
  }
}

export class FingerPrintFailed extends NewFingerPrintState {
  /**
   * Reads "null" when a refusal came without a message.
   */
  constructor(readonly message: string) {
    super();
  }
}
