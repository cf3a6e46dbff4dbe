import type { InternalAxiosRequestConfig } from 'axios';

/** Sets "Accept" on every request. No token or other credential is added. */
export class AuthInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('Accept', 'application/json');
    return config;
  };
}
