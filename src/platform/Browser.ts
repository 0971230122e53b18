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

function openOutside(address: string): void {
  if (!Capacitor.isNativePlatform()) {
    simulatedDevice.launches.push(address);
    window.open(address, '_blank', 'noopener');
    return;
  }
  window.location.href = address;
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
    openOutside(address);
  },
  /** Opens the dialler with the number. */
  async dial(number: string): Promise<void> {
    const digits = number.replace(/[^\d+-]/g, '');
    if (!digits) throw launchFailure(`tel:${number}`);
    openOutside(`tel:${digits}`);
  },
};
