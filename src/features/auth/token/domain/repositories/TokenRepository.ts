/** The device-token repository; without operations, like its data source. */
export abstract class TokenRepository {}
