import type { RequestFormData } from './RequestFormData';
import type { RequestParams } from './RequestOptions';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the data source gave it, before encoding; read by the request log. */
    pipelineBody?: RequestParams | RequestFormData;
  }
}

export {};
