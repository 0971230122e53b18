/*
 * Hooks into an axios client's request and response chains to write debug lines around its calls.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Log } from '@/util/Log';

/** Passes requests, replies and failures on unchanged; notes method, address and status only. */
export function addNetLogInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    Log.d('HTTP →', (config.method ?? 'get').toUpperCase(), config.url);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      Log.d('HTTP ←', response.status, response.config.url);
      return response;
    },
    (error: AxiosError) => {
      // Without a response there is no status, so the error code is logged instead.
      Log.d('HTTP ✕', error.response?.status ?? error.code ?? '', error.config?.url);
      // Rejecting again keeps the failure visible to the caller; returning normally would turn it
      // into a success.
      return Promise.reject(error);
    },
  );
}
