// Debug lines for developers only; production builds stay silent.
// Never pass tokens, passwords, SMS codes, ID or bank-card numbers, or request bodies.
const enabled = import.meta.env.MODE !== 'production';

export const Log = {
  get enabled(): boolean {
    return enabled;
  },
  d(...args: unknown[]): void {
    if (enabled) console.debug('[Lumo]', ...args);
  },
};
