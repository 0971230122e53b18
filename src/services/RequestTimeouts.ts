import { type AxiosAdapter, AxiosError, type AxiosProgressEvent } from 'axios';

export interface Timeouts {
  connectMs: number;
  receiveMs: number;
}

/** Code of a request whose reply did not begin within the connect time-out. */
export const CONNECT_TIMEOUT_CODE = 'ECONNECTTIMEOUT';

/** The client library's own text for a reply that stopped coming. */
export function receiveTimeoutError(receiveMs: number, config?: AxiosError['config']): AxiosError {
  return new AxiosError(`timeout of ${receiveMs}ms exceeded`, AxiosError.ECONNABORTED, config);
}

export function connectTimeoutError(connectMs: number, config?: AxiosError['config']): AxiosError {
  return new AxiosError(`connect timeout of ${connectMs}ms exceeded`, CONNECT_TIMEOUT_CODE, config);
}

/**
 * Ends every request by the two time-outs, whatever carries it. A page cannot see a connection
 * open, so the connect time-out runs until the reply begins (restarted while a body is still being
 * sent, so a long upload is not cut); after that, a reply that stays silent for the receive
 * time-out ends the request (the client reports progress about three times a second, which is
 * fine grain enough for time-outs of seconds). A progress event only notes the time: the one timer
 * looks at it when it fires, so a busy transfer does not set and clear a timer for every event.
 */
export function withTimeouts(inner: AxiosAdapter, timeouts: Timeouts): AxiosAdapter {
  return async (config) => {
    const { connectMs, receiveMs } = timeouts;
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | null = null;
    let replying = false;
    let lastActivity = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const limit = replying ? receiveMs : connectMs;
      const left = limit - (performance.now() - lastActivity);
      if (left > 0) {
        timer = setTimeout(check, left);
        return;
      }
      expired = replying ? 'receive' : 'connect';
      controller.abort();
    };
    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);
    const { onUploadProgress, onDownloadProgress } = config;
    timer = setTimeout(check, connectMs);
    try {
      return await inner({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (!replying) lastActivity = performance.now();
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          lastActivity = performance.now();
          if (!replying) {
            // The receive time-out may be the shorter one: its deadline starts now.
            replying = true;
            clearTimeout(timer);
            timer = setTimeout(check, receiveMs);
          }
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      if (expired === 'connect') throw connectTimeoutError(connectMs, config);
      if (expired === 'receive') throw receiveTimeoutError(receiveMs, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
