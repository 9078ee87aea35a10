import { texts } from "../../i18n/texts";
import { platform, preferences } from "../../platform/platform";
import { PrefKeys } from "../../platform/preferences/PrefKeys";
import { settings } from "../../settings";
import { deviceLanguage, LocaleController } from "../../shell/LocaleController";
import { appObject } from "../../state/appObjects";
import { ReactiveController } from "../../state/ReactiveController";
import { Registry } from "../../state/registry";
import { AuthProvider } from "../AuthProvider";
import { TelvoraAuth } from "../TelvoraAuth";
import { msisdnOf, termsUrl, Validate } from "../Validate";

const pauseBeforeSendMs = 5000;
let registeredBefore = false;

/** The phone-number screen's state: the number, the terms box and the five-second send. */
export class AuthController extends ReactiveController {
  phone = "";
  termsAccepted = false;
  busy = false;
  phoneError: string | null = null;
  termsError: string | null = null;

  override onInit(): void {
    if (registeredBefore) return;
    registeredBefore = true;
    // The phone-number screen speaks the device's language the first time it shows in a run.
    if (Registry.isRegistered(LocaleController))
      void Registry.find(LocaleController).setLocale(deviceLanguage());
  }

  setPhone(value: string): void {
    this.phone = value;
    this.notifyListeners();
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    if (value) this.termsError = null;
    this.notifyListeners();
  }

  /** Runs the checks; the field shows its trimmed text. */
  validate(): boolean {
    this.phone = this.phone.trim();
    this.phoneError = Validate.validatePhone(this.phone, texts());
    this.termsError = this.termsAccepted ? null : texts().accept_privacy_error_text;
    this.notifyListeners();
    return this.phoneError === null && this.termsError === null;
  }

  async send(): Promise<boolean> {
    if (this.busy || !this.validate()) return false;
    this.phone = this.phone.replace(/^0+/, "");
    const msisdn = msisdnOf(this.phone);
    this.busy = true;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, pauseBeforeSendMs));
    const sent = await new TelvoraAuth().sendOTP(msisdn);
    if (sent) {
      await preferences().setString(PrefKeys.msisdn, msisdn);
      appObject(AuthProvider).redirectToVerifyPage();
    }
    this.busy = false;
    this.notifyListeners();
    return sent;
  }

  openTerms(language: string): void {
    void platform().urlLauncher.launchExternal(termsUrl(language, settings));
  }
}

/** For tests: the next registration counts as the first of the run again. */
export function resetAuthControllerRun(): void {
  registeredBefore = false;
}
