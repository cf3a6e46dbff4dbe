import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';

/** Registered with the home feature; it sends no request. */
export abstract class FingerPrintRemoteDataSource extends RemoteDataSource {}

export class FingerPrintRemoteDataSourceImpl extends FingerPrintRemoteDataSource {}
