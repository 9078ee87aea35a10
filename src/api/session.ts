/**
 * What the network layer needs of the customer's session, handed in at start-up so that the
 * shared client imports no feature: a token refresh for a 401, and a sign-out when the session is refused.
 */
export interface SessionHandlers {
  /** Trades the refresh token for a new pair; false when the sign-in server refuses. */
  refreshTokens: () => Promise<boolean>;
  signOut: () => void;
}

let handlers: SessionHandlers = {
  refreshTokens: async () => false,
  signOut: () => {},
};

export function setSessionHandlers(next: SessionHandlers): void {
  handlers = next;
}

export const session = {
  refreshTokens: (): Promise<boolean> => handlers.refreshTokens(),
  signOut: (): void => handlers.signOut(),
};
