import type { NativeHttpReply } from '@/platform/NativeHttp';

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
