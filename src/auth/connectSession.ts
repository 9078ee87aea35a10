import { session } from "../api/session";
import { appObject } from "../state/appObjects";
import { AuthProvider } from "./AuthProvider";
import { TelvoraAuth } from "./TelvoraAuth";

/** Lets the shared client refresh the tokens on a 401 and sign the customer out of a refused session. */
export function connectSession(): void {
  session.refreshTokens = () => TelvoraAuth.refreshTokenShared();
  session.signOut = () => appObject(AuthProvider).redirectToLogin();
}
