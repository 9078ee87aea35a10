/*
 * Holds the code screen's data and runs its two background sources, a one-second interval and an
 * SMS listener. Both end up changing fields and notifying listeners. The owner calls start first,
 * since it loads the stored number that verify and resend use, and dispose at the end.
 */
import { platform, preferences } from "../../platform/platform";
import { PrefKeys } from "../../platform/preferences/PrefKeys";
import { appObject } from "../../state/appObjects";
import { ChangeNotifier } from "../../state/ChangeNotifier";
import { AuthProvider } from "../AuthProvider";
import { TelvoraAuth } from "../TelvoraAuth";
import { codeFromSms } from "../Validate";

const countdownSeconds = 59;

/** The code screen: the countdown, the code filled in from the SMS, verify and resend. */
export class VerifyOtpState extends ChangeNotifier {
  seconds = countdownSeconds;
  counting = true;
  busy = false;
  phone = "";
  code = "";
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopListening: (() => void) | null = null;
  /**
   * Lets start notice, after its await, that dispose has run in the meantime.
   */
  private started = false;

  async start(): Promise<void> {
    this.started = true;
    this.startCountdown();
    this.phone = String(await preferences().getString(PrefKeys.msisdn));
    // Without this check, a page closed during the read would leave an SMS listener that nothing
    // removes.
    if (!this.started) return;
    this.listenForSms();
    this.notifyListeners();
  }

  dispose(): void {
    this.started = false;
    this.stopTimer();
    this.stopListening?.();
    this.stopListening = null;
  }

  setCode(value: string): void {
    this.code = value;
    this.notifyListeners();
  }

  async verify(): Promise<void> {
    // Keeps a second submit from checking the same code twice.
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      if (await new TelvoraAuth().verifyOTP(this.phone, this.code.trim())) {
        const auth = appObject(AuthProvider);
        const signedIn = await auth.login(this.phone);
        // Compared strictly because login has a third outcome: true goes home, false goes to
        // registration, and anything else leaves the user on this screen.
        if (signedIn === true) auth.redirectToHomePage();
        else if (signedIn === false) auth.redirectToRegisterPage(this.phone);
      }
    } finally {
      // In a finally block, so a thrown error cannot leave the button busy for good.
      this.busy = false;
      this.notifyListeners();
    }
  }

  async requestNewCode(): Promise<void> {
    if (await new TelvoraAuth().sendOTP(this.phone)) {
      this.seconds = countdownSeconds;
      this.counting = true;
      this.startCountdown();
    }
    // Listening is renewed even if the send failed; the countdown restarts after a successful send
    // alone.
    this.listenForSms();
    this.notifyListeners();
  }

  private startCountdown(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // From 59, the 59th tick reaches 0 and the 60th ends the counting.
    if (this.seconds > 0) {
      this.seconds--;
      this.notifyListeners();
      return;
    }
    this.stopTimer();
    this.seconds = 0;
    this.counting = false;
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private listenForSms(): void {
    // Drops the previous listener first, so one SMS does not fill the code twice.
    this.stopListening?.();
    this.stopListening = platform().smsRetriever.listen(this.phone, (text) =>
      this.setCode(codeFromSms(text)),
    );
  }
}
