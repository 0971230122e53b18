import type { ResponseModel } from '@/services/ResponseModel';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

/** A reply counts only when it is a success with code 200. */
export function isAccepted(response: ResponseModel | null | undefined): boolean {
  return !!response && response.success === true && response.code === 200;
}

/**
 * How a step ended: the server took it, the server refused it (a reply with its own code), or no
 * verdict could be read (no reply in time, no connection, a reply that is not the server's), in
 * which case the step may still have been done.
 */
export type Verdict = 'accepted' | 'refused' | 'unknown';

export function verdictOf(response: ResponseModel | null | undefined): Verdict {
  if (isAccepted(response)) return 'accepted';
  return response && response.code !== 0 ? 'refused' : 'unknown';
}

/** The server's message as a toast; an empty message shows nothing. */
export function toastMessage(response: ResponseModel | null | undefined, prefix = ''): void {
  const message = typeof response?.message === 'string' ? response.message : '';
  if (prefix) void showToast(`${prefix}${message}`);
  else void showToast(message);
}

/**
 * Runs one repository call so that nothing escapes it: an unexpected error gives the
 * call's failure value and a debug line.
 */
export async function guarded<T>(name: string, fallback: T, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    Log.d(`${name} failed:`, error instanceof Error ? error.message : String(error));
    return fallback;
  }
}
