/** Registered with the home feature; it sends no request. */
export abstract class FingerPrintRemoteDataSource {}

export class FingerPrintRemoteDataSourceImpl extends FingerPrintRemoteDataSource {}
