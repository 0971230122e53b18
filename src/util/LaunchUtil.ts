import { Browser } from '@/platform/Browser';
import { Log } from '@/util/Log';

export const LaunchUtil = {
  /** Opens the address outside the app; fails with "Could not launch " + the address. */
  async launchInBrowser(address: string): Promise<void> {
    await Browser.launchUrl(address);
  },
};

/** Opens the dialler with the number; an empty number gives false. */
export async function phoneCall(number: string | null | undefined): Promise<boolean> {
  if (!number) return false;
  try {
    await Browser.dial(number);
    return true;
  } catch (e) {
    Log.d('拨号失败', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** The customer-service number, a setting of the build. */
export const CUSTOMER_SERVICE_PHONE: string = import.meta.env.VITE_CUSTOMER_SERVICE_PHONE ?? '';

export function callServices(): Promise<boolean> {
  return phoneCall(CUSTOMER_SERVICE_PHONE);
}
