/** The device-token data source. It has no operations yet: no request sends a device token. */
export abstract class TokenRemoteDataSource {}

export class TokenRemoteDataSourceImpl extends TokenRemoteDataSource {}
