/**
 * Two states without fields under one abstract base, told apart at run time by class alone.
 */
export abstract class RequestPickDateState {}

export class PickDateInitial extends RequestPickDateState {}

export class PickDateFromSuccess extends RequestPickDateState {}
