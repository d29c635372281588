import { rutKey } from './rutKey';

// The member whose session this tab holds, fixed when the sign-in places the session and forgotten
// when it ends. What the device keeps for her (her FES database) is named from it rather than from
// the remembered identity, which another tab may change at any moment. Memory only, like the tokens.
let placedDocNumber: string | null = null;

// What must not outlive her session (an open connection to her FES database), told when it ends.
const endListeners = new Set<() => void>();

export const sessionMember = {
  place(docNumber: string): void {
    placedDocNumber = docNumber;
  },
  end(): void {
    placedDocNumber = null;
    for (const listener of [...endListeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  },
  // Called at every end of a session; the returned function stops it.
  onEnd(listener: () => void): () => void {
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },
  // The document number as typed at the sign-in, or null outside a session.
  docNumber(): string | null {
    return placedDocNumber;
  },
  // Whether the remembered number still names the session's member ("k" and "K" are one member).
  isRemembered(remembered: string | null): boolean {
    return placedDocNumber !== null && remembered !== null && rutKey(remembered) === rutKey(placedDocNumber);
  },
};

export type SessionMember = typeof sessionMember;
