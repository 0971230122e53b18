import { Toast } from 'antd-mobile';

export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  toastLength?: ToastLength;
}

const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/**
 * Mute flag of `showToast`: set by an expired login, cleared only when the owner taps the
 * agreement box on the welcome page. Read it live; change it with `setToastSuppressed`.
 */
export let toastSuppressed = false;

export function setToastSuppressed(value: boolean): void {
  toastSuppressed = value;
}

/** The centred toast for outcomes and errors. Shows nothing for empty text or while muted. */
export async function showToast(text: string | null | undefined, opts?: ToastOptions): Promise<boolean> {
  if (toastSuppressed || !text) return false;
  Toast.show({ content: text, position: 'center', duration: durations[opts?.toastLength ?? 'short'] });
  return true;
}

/** A code handed back after an SMS request: shown for longer. */
export function showCodeToast(text: string | null | undefined): Promise<boolean> {
  return showToast(text, { toastLength: 'long' });
}

/**
 * The platform's short toast at its default place (bottom). It ignores the mute flag: the debug
 * proxy page and the permission refusal show theirs even after an expired login.
 */
export function showPlatformToast(text: string): void {
  if (!text) return;
  Toast.show({ content: text, position: 'bottom', duration: durations.short });
}
