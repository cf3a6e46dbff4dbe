/**
 * Gives the device-token holder its starting state, which carries no data.
 */
export abstract class TokenState {}

export class TokenInitial extends TokenState {}
