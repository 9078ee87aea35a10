/**
 * What the network layer needs of the customer's session, filled in at start-up so that the shared
 * client imports no feature: a token refresh for a 401, and a sign-out when the session is refused.
 */
export const session = {
  /** Trades the refresh token for a new pair; false when the sign-in server refuses. */
  refreshTokens: async (): Promise<boolean> => false,
  signOut: (): void => {},
};
