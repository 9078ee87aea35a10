import { session } from "../api/session";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { appObject } from "../state/appObjects";
import { AuthProvider } from "./AuthProvider";
import { TelvoraAuth } from "./TelvoraAuth";

/** Lets the shared client refresh the tokens on a 401 and sign the customer out of a refused session. */
export function connectSession(): void {
  session.refreshTokens = (stale) => TelvoraAuth.refreshTokenShared(stale);
  session.signOut = () => appObject(AuthProvider).redirectToLogin();
}

/**
 * Every way out (sign-out, account deletion, a refused session) clears the store that the tabs share:
 * a tab that sees the token go leaves with the one that cleared it. Needs the installed platform.
 */
export function followSignOutsOfOtherTabs(): () => void {
  return preferences().watchOthers((key, value) => {
    if (key === PrefKeys.accessToken && value === null) appObject(AuthProvider).signedOutElsewhere();
  });
}
