import { Toast } from 'antd-mobile';
import { SystemToast, type SystemToastPort } from '@/platform/SystemToast';
import styles from '@/util/ToastUtil.module.css';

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

interface QueuedToast {
  content: string;
  position: 'center' | 'bottom';
  duration: number;
  length: ToastLength;
}

// The phone shows the system's toast, which stays readable over the in-app browser's window.
let systemToast: SystemToastPort | null = SystemToast;

/** Tests stand a fake system toast in (null: the app's own toast). */
export function setSystemToastForTest(next: SystemToastPort | null): void {
  systemToast = next;
}

// antd-mobile's toast replaces the one on screen. The platform's toasts wait their turn instead,
// so where two come one after the other the owner reads both: each shows for its time, in order.
const waiting: QueuedToast[] = [];
let onScreen: ReturnType<typeof setTimeout> | null = null;

function showNext(): void {
  onScreen = null;
  const next = waiting.shift();
  if (!next) return;
  const inApp = () =>
    Toast.show({
      content: next.content,
      position: next.position,
      duration: next.duration,
      maskClassName: styles.passThrough,
    });
  if (systemToast) {
    void systemToast.show({ text: next.content, position: next.position, length: next.length }).catch(inApp);
  } else {
    inApp();
  }
  onScreen = setTimeout(showNext, next.duration);
}

function enqueue(toast: QueuedToast): void {
  waiting.push(toast);
  if (onScreen === null) showNext();
}

/** Tests start from an empty queue with nothing on screen. */
export function resetToastQueueForTest(): void {
  waiting.length = 0;
  if (onScreen !== null) clearTimeout(onScreen);
  onScreen = null;
}

/**
 * The centred toast for outcomes and errors. Shows nothing for empty text or while muted; a
 * toast asked for while another shows follows it.
 */
export async function showToast(text: string | null | undefined, opts?: ToastOptions): Promise<boolean> {
  if (toastSuppressed || !text) return false;
  const length = opts?.toastLength ?? 'short';
  enqueue({ content: text, position: 'center', duration: durations[length], length });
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
  enqueue({ content: text, position: 'bottom', duration: durations.short, length: 'short' });
}
