/*
 * Carries an axios request over a native HTTP port and gives the result back in axios terms. The
 * config is flattened to a URL, string headers and a text body; the reply bytes become text or an
 * ArrayBuffer, and validateStatus decides between resolve and reject. An abort only rejects the
 * promise: the port gets no signal, and a reply arriving later changes nothing because a promise
 * settles once.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NativeHttpPort } from '@/platform/NativeHttp';
import { nativeReplyBytes } from '@/platform/nativeReplyBytes';
import { connectTimeoutError, receiveTimeoutError, type Timeouts } from '@/services/RequestTimeouts';

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    // Null and undefined are skipped, since String() would send them as the words "null" and
    // "undefined".
    if (value != null) headers[name] = String(value);
  }
  return headers;
}

function failure(error: unknown, timeouts: Timeouts, config: InternalAxiosRequestConfig): AxiosError {
  // A rejection may carry any value; the empty object keeps null or undefined from throwing here.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'SocketTimeoutException') {
    // One exception name covers both phases, so only the message tells them apart: text containing
    // "connect" in any case is the connect time-out.
    return /connect/i.test(text)
      ? connectTimeoutError(timeouts.connectMs, config)
      : receiveTimeoutError(timeouts.receiveMs, config);
  }
  return new AxiosError(text || 'Network Error', AxiosError.ERR_NETWORK, config);
}

/**
 * Sends a request through the shell's HTTP stack, for addresses outside our backend that answer
 * no cross-origin request of a web view. Only text bodies go this way.
 */
export function createNativeHttpAdapter(port: NativeHttpPort, timeouts: Timeouts): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) {
        cancel();
        return;
      }
      // Removed again in done, so a signal shared by many requests does not gather listeners.
      signal?.addEventListener?.('abort', cancel);
      const done = () => signal?.removeEventListener?.('abort', cancel);
      port
        .request({
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers: plainHeaders(config),
          data: typeof config.data === 'string' ? config.data : undefined,
          responseType: config.responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
          connectTimeout: timeouts.connectMs,
          readTimeout: timeouts.receiveMs,
        })
        .then(
          (reply) => {
            const bytes = nativeReplyBytes(reply);
            // The byte view may cover part of a larger buffer, hence the slice: offset 8 and
            // length 4 copy bytes 8 to 11.
            const response: AxiosResponse = {
              data:
                config.responseType === 'arraybuffer'
                  ? bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)
                  : new TextDecoder().decode(bytes),
              status: reply.status,
              statusText: '',
              headers: AxiosHeaders.from(reply.headers ?? {}),
              config,
            };
            // Without a validateStatus every status resolves.
            if (!config.validateStatus || config.validateStatus(reply.status)) {
              resolve(response);
              return;
            }
            // The response travels with the error, so callers can still read its body; 404 gives
            // ERR_BAD_REQUEST, 503 ERR_BAD_RESPONSE.
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                undefined,
                response,
              ),
            );
          },
          (error: unknown) => reject(failure(error, timeouts, config)),
        )
        .finally(done);
    });
}
