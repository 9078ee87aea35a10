import { AuthProvider } from "../../auth/AuthProvider";
import { appObject } from "../../state/appObjects";

const pauseMs = 2000;

/** Busy for two seconds, then sign-out starts (not waited for) and the busy state ends. */
export async function signOutAfterPause(setBusy: (busy: boolean) => void): Promise<void> {
  setBusy(true);
  await new Promise((resolve) => setTimeout(resolve, pauseMs));
  void appObject(AuthProvider).logout();
  setBusy(false);
}
