/**
 * How a token refresh ended: a new pair is stored (by this tab or another), the sign-in server refused
 * the session, or no answer came (which says nothing about the session).
 */
export type Renewal = "renewed" | "refused" | "unreachable";

/**
 * What the network layer needs of the customer's session, filled in at start-up so that the shared
 * client imports no feature: a token refresh for a 401, and a sign-out when the session is refused.
 */
export const session = {
  /** Renews the pair whose access token `staleAccessToken` met a 401. */
  refreshTokens: async (_staleAccessToken: string): Promise<Renewal> => "refused",
  signOut: (): void => {},
};
