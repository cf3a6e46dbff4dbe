import { RemoteDataSource } from '@/core/utils/network/RemoteDataSource';

/** The device-token data source. It has no operations yet: no request sends a device token. */
export abstract class TokenRemoteDataSource extends RemoteDataSource {}

export class TokenRemoteDataSourceImpl extends TokenRemoteDataSource {}
