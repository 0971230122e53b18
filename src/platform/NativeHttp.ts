import { CapacitorHttp } from '@capacitor/core';

/** One request for the shell's own HTTP stack. */
export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as text (JSON); absent for none. */
  data?: string;
  /** How a reply that is not JSON comes back: base64 bytes or text. */
  responseType: 'arraybuffer' | 'text';
  connectTimeout: number;
  readTimeout: number;
}

/**
 * What the shell hands back. A JSON reply arrives already parsed (whatever `responseType` says), an
 * error status as text, anything else as `responseType` asks; `error` marks an error status.
 */
export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  url: string;
  data: unknown;
  error?: boolean;
}

/** The shell's HTTP stack, which no page's origin rules restrict. */
export interface NativeHttpPort {
  request(request: NativeHttpRequest): Promise<NativeHttpReply>;
}

export const NativeHttp: NativeHttpPort = {
  request: (request) => CapacitorHttp.request(request) as Promise<NativeHttpReply>,
};
