import type { Int64 } from '@/services/Json';

/** Marks a message read on the server; true when it was accepted. */
export type ReadMessage = (id: Int64) => Promise<boolean>;

let read: ReadMessage | null = null;

/**
 * How a message marks itself read. The message repository builds the messages, so a message that
 * imported it would import itself; start-up installs the repository's call here instead.
 */
export const MessageReadRequest = {
  setRead(next: ReadMessage | null): void {
    read = next;
  },

  /** False (not accepted) before start-up installed the repository. */
  read(id: Int64): Promise<boolean> {
    return read ? read(id) : Promise.resolve(false);
  },
};
