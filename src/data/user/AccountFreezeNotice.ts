import type { BuildContext } from '@/routers/BuildContext';

/** Shows the frozen-account sheet for a login refused with 4014, 4015 or 4016. */
export type AccountFreezeListener = (context: BuildContext, phone: string, code: number) => void;

let listener: AccountFreezeListener | null = null;

/**
 * The login pages own the sheet; the repository only reports the freeze. Kept as a registration
 * so the data layer does not import pages.
 */
export const AccountFreezeNotice = {
  /** The login router installs `AccountFreezeTips.show` here. */
  setListener(next: AccountFreezeListener | null): void {
    listener = next;
  },

  /** False when no sheet is installed, so the caller falls back to the server's message. */
  show(context: BuildContext, phone: string, code: number): boolean {
    if (!listener) return false;
    listener(context, phone, code);
    return true;
  },
};
