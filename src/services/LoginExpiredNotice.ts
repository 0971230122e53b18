/** Takes the owner to the welcome page after the server ended the login. */
export type LoginExpiredListener = () => void;

let listener: LoginExpiredListener | null = null;

/**
 * The HTTP client reports an expired login; start-up decides where the owner goes. Kept as a
 * registration so the client never imports the navigator or a page.
 */
export const LoginExpiredNotice = {
  setListener(next: LoginExpiredListener | null): void {
    listener = next;
  },

  show(): void {
    listener?.();
  },
};
