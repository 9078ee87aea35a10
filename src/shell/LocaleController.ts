import { AuthProvider } from "../auth/AuthProvider";
import {
  isSupportedLanguage,
  type LanguageCode,
  loadCatalogue,
  setCurrentLanguage,
  supportedLanguages,
} from "../i18n/texts";
import { platform, preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { UserRepository } from "../profile/UserRepository";
import { appObject } from "../state/appObjects";
import { ReactiveController } from "../state/ReactiveController";

/** The device's language when the app has it, else the first language the app declares. */
export function deviceLanguage(): LanguageCode {
  const code = platform().deviceInfo.localeName().slice(0, 2).toLowerCase();
  return isSupportedLanguage(code) ? code : (supportedLanguages[0] as LanguageCode);
}

/** Holds the app language, restores it at start and stores every change. */
export class LocaleController extends ReactiveController {
  private current: LanguageCode;
  private unwatch = () => {};

  constructor(initial: LanguageCode = deviceLanguage()) {
    super();
    this.current = initial;
    setCurrentLanguage(initial);
  }

  get locale(): LanguageCode {
    return this.current;
  }

  override onInit(): void {
    void this.restore();
    this.unwatch = preferences().watchOthers((key, value) => {
      if (key === PrefKeys.locale && value !== null && isSupportedLanguage(value)) void this.follow(value);
    });
  }

  override onClose(): void {
    this.unwatch();
  }

  async restore(): Promise<void> {
    const stored = await preferences().getString(PrefKeys.locale);
    if (stored !== null && stored !== "") {
      if (isSupportedLanguage(stored)) {
        this.apply(stored);
        return;
      }
      // A value the app cannot use is forgotten, not thrown at a screen.
      await preferences().remove(PrefKeys.locale);
    }
    await preferences().setString(PrefKeys.locale, this.current);
  }

  async setLocale(code: LanguageCode): Promise<void> {
    // Its texts first, so that the screens change language in one go.
    await loadCatalogue(code);
    await preferences().setString(PrefKeys.locale, code);
    this.apply(code);
  }

  /** Takes the language another tab chose; that tab has stored it already. */
  private async follow(code: LanguageCode): Promise<void> {
    await loadCatalogue(code);
    // A later choice may have come while these texts loaded: only the last one stands.
    if ((await preferences().getString(PrefKeys.locale)) === code) this.apply(code);
  }

  /** Deletes the customer's account: 0 once signed out, else the refusing status (the customer stays in). */
  async deletePos(): Promise<number> {
    const answer = await UserRepository.refreshUserNotification({ notification_token: "delete" });
    if (answer.statusCode === 200 || answer.statusCode === 401) {
      appObject(AuthProvider).redirectToLogin();
      return 0;
    }
    return answer.statusCode;
  }

  private apply(code: LanguageCode): void {
    if (code === this.current) return;
    this.current = code;
    setCurrentLanguage(code);
    this.notifyListeners();
  }
}
