import type { Int64 } from '@/services/Json';

/** What the HTTP client and the APIs read of the signed-in owner. */
export interface UserSessionSource {
  getToken(): string;
  getUserId(): Int64;
  /** Signs the owner out on the device. */
  clearUserInfo(): Promise<void>;
}

let source: UserSessionSource | null = null;

/**
 * The signed-in owner as seen from below the data layer. The user store fills it at start-up, so
 * the HTTP client and the APIs never import the store (which imports them).
 */
export const UserSession = {
  setSource(next: UserSessionSource | null): void {
    source = next;
  },

  /** "" before start-up filled the source. */
  token(): string {
    return source?.getToken() ?? '';
  },

  userId(): Int64 {
    return source?.getUserId() ?? 0;
  },

  async clear(): Promise<void> {
    await source?.clearUserInfo();
  },
};
