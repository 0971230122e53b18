import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NativeHttpPort, NativeHttpReply } from '@/platform/NativeHttp';
import { connectTimeoutError, receiveTimeoutError, type Timeouts } from '@/services/RequestTimeouts';

const utf8 = new TextEncoder();

function isJsonType(headers: Record<string, string>): boolean {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.toLowerCase() === 'content-type' && String(value).includes('application/json')) return true;
  }
  return false;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The reply as bytes. The shell parses a JSON reply itself (its numbers are doubles by then) and
 * reads an error status as text; only other replies keep their bytes, in base64.
 */
export function nativeReplyBytes(reply: NativeHttpReply): Uint8Array {
  const { data } = reply;
  if (data == null) return new Uint8Array(0);
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  if (reply.error || isJsonType(reply.headers)) return utf8.encode(data);
  return fromBase64(data);
}

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value != null) headers[name] = String(value);
  }
  return headers;
}

function failure(error: unknown, timeouts: Timeouts, config: InternalAxiosRequestConfig): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'SocketTimeoutException') {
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
            if (!config.validateStatus || config.validateStatus(reply.status)) {
              resolve(response);
              return;
            }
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
