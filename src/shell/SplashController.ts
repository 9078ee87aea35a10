/*
 * Holds the start screen's state while AuthProvider checks the stored sign-in. The check begins in
 * onInit, and listeners hear of the loading state and of a failure.
 */
import { AuthProvider } from "../auth/AuthProvider";
import { appObject } from "../state/appObjects";
import { ReactiveController } from "../state/ReactiveController";

export type SplashState = { kind: "loading" } | { kind: "success" } | { kind: "error"; text: string };

/** Runs the start-up check of the stored sign-in once, when registered. */
export class SplashController extends ReactiveController {
  state: SplashState = { kind: "loading" };
  lastErrorCode = 0;

  override onInit(): void {
    void this.check();
  }

  async check(): Promise<void> {
    this.state = { kind: "loading" };
    this.notifyListeners();
    const code = await appObject(AuthProvider).initAuthProvider();
    // Zero means no error: the state stays at loading, and Router changes the screen by the
    // sign-in status.
    if (code === 0) return;
    // Set before the listeners are told, because SplashScreen picks its texts by this code: 408
    // gives the connection texts.
    this.lastErrorCode = code;
    this.state = { kind: "error", text: String(code) };
    this.notifyListeners();
  }
}
