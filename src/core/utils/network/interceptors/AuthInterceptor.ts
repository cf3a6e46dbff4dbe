import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { SessionStore } from '../session/SessionStore';

/**
 * Sets "Accept" on every request. Where the server issued a sign-in session, "authorization" carries
 * it as "Bearer …"; otherwise the default header is left as it is. Answers that hand out a session
 * are remembered on the way back.
 */
export class AuthInterceptor {
  constructor(private readonly session: SessionStore) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    config.headers.set('Accept', 'application/json');
    const authorization = await this.session.authorization();
    if (authorization) config.headers.set('authorization', authorization);
    return config;
  };

  onResponse = async <T>(response: AxiosResponse<T>): Promise<AxiosResponse<T>> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {}))
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    await this.session.received(headers);
    return response;
  };
}
