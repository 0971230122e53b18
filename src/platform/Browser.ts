import { AppLauncher } from '@capacitor/app-launcher';
import { Browser as CapacitorBrowser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { simulatedDevice } from '@/platform/SimulatedDevice';

/** Only web addresses leave the app; any other scheme is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The payment app's hand-off addresses. */
export function isPaymentAppAddress(address: string): boolean {
  return /^alipays?:/i.test(address.trim());
}

function launchFailure(address: string): Error {
  return new Error(`Could not launch ${address}`);
}

/** The part of the app launcher plugin the app uses (a fake in tests). */
export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The device hands the address to the app that claims it; no such app is a launch failure. */
export async function launchOnDevice(launcher: AppLauncherPlugin, address: string): Promise<void> {
  let completed = false;
  try {
    ({ completed } = await launcher.openUrl({ url: address }));
  } catch {
    completed = false;
  }
  if (!completed) throw launchFailure(address);
}

async function openOutside(address: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    simulatedDevice.launches.push(address);
    window.open(address, '_blank', 'noopener');
    return;
  }
  await launchOnDevice(AppLauncher, address);
}

/** Opening addresses outside the app: the browser, the payment app, the dialler. */
export const Browser = {
  /** Opens an http(s) address in the browser; fails with "Could not launch " + the address otherwise. */
  async launchUrl(address: string): Promise<void> {
    if (!isWebAddress(address)) throw launchFailure(address);
    if (!Capacitor.isNativePlatform()) {
      simulatedDevice.launches.push(address);
      window.open(address, '_blank', 'noopener');
      return;
    }
    try {
      await CapacitorBrowser.open({ url: address });
    } catch {
      throw launchFailure(address);
    }
  },
  /** Hands an "alipays:" address to the payment app. */
  async openPaymentApp(address: string): Promise<void> {
    if (!isPaymentAppAddress(address)) throw launchFailure(address);
    await openOutside(address);
  },
  /** Opens the dialler with the number. */
  async dial(number: string): Promise<void> {
    const digits = number.replace(/[^\d+-]/g, '');
    if (!digits) throw launchFailure(`tel:${number}`);
    await openOutside(`tel:${digits}`);
  },
};
