/** Shows the frozen-account sheet for a login refused with 4014, 4015 or 4016; false when it could not. */
export type AccountFreezeListener = (phone: string, code: number) => boolean;

let listener: AccountFreezeListener | null = null;

/**
 * The login pages own the sheet; the repository only reports the freeze. Kept as a registration
 * so the data layer does not import pages or the navigator.
 */
export const AccountFreezeNotice = {
  /** The login router installs the sheet here. */
  setListener(next: AccountFreezeListener | null): void {
    listener = next;
  },

  /** False when no sheet is installed or it could not be shown, so the caller falls back to the server's message. */
  show(phone: string, code: number): boolean {
    return listener ? listener(phone, code) : false;
  },
};
