import { Capacitor } from '@capacitor/core';
import { Toast as CapacitorToast } from '@capacitor/toast';

export interface SystemToastOptions {
  text: string;
  position: 'center' | 'bottom';
  length: 'short' | 'long';
}

/** The part of the toast plugin the app uses (a fake in tests). */
export interface ToastPlugin {
  show(options: { text: string; duration: 'short' | 'long'; position: 'center' | 'bottom' }): Promise<void>;
}

/**
 * The system's own toast, drawn above every window of the app (the in-app browser's too).
 * Android 11 and later place text toasts at the bottom whatever position is asked.
 */
export interface SystemToastPort {
  show(options: SystemToastOptions): Promise<void>;
}

export function createSystemToast(plugin: ToastPlugin): SystemToastPort {
  return {
    show: ({ text, position, length }) => plugin.show({ text, duration: length, position }),
  };
}

/** The device's system toast; null in a browser, where the app draws its own. */
export const SystemToast: SystemToastPort | null = Capacitor.isNativePlatform()
  ? createSystemToast(CapacitorToast)
  : null;
