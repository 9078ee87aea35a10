/*
 * Holds the state of the phone form and sends the customer on to the code screen. Setters and
 * sendOtp change the fields and then notify the listeners; sendOtp validates, requests the code,
 * stores the number and moves AuthProvider to Unverified. AuthBinding wires the request classes
 * together and registers the controller.
 */
import { HttpClient } from "../../api/HttpClient";
import { texts } from "../../i18n/texts";
import { appNavigator } from "../../navigation/appNavigator";
import { paths } from "../../navigation/paths";
import { preferences } from "../../platform/platform";
import { PrefKeys } from "../../platform/preferences/PrefKeys";
import { appObject } from "../../state/appObjects";
import { ReactiveController } from "../../state/ReactiveController";
import { Registry } from "../../state/registry";
import { AuthProvider } from "../AuthProvider";
import { msisdnOf, Validate } from "../Validate";
import { AuthRemoteDataSourceImpl } from "./AuthRemoteDataSourceImpl";
import { AuthRepositoryImpl, SendOtp, SignIn } from "./AuthRepositoryImpl";

/** The login module's controller (route "auth_page"). */
export class AuthController extends ReactiveController {
  phone = "";
  busy = false;
  termsAccepted = false;
  phoneError: string | null = null;
  termsError: string | null = null;

  constructor(
    private readonly sendOtpCase: SendOtp,
    readonly signIn: SignIn,
  ) {
    super();
  }

  setPhone(value: string): void {
    this.phone = value;
    this.notifyListeners();
  }

  /**
   * Ticking the box removes its error at once; unticking it shows none until the next sendOtp.
   */
  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    if (value) this.termsError = null;
    this.notifyListeners();
  }

  /** Checks the form, asks for a code for "213" + the number, and shows the code screen. */
  async sendOtp(): Promise<void> {
    // A second tap while a request is under way is dropped, so it does not ask for another code.
    if (this.busy) return;
    this.phone = this.phone.trim();
    // Both checks run before the return, so a bad number and unaccepted terms are shown together.
    this.phoneError = Validate.validatePhone(this.phone, texts());
    this.termsError = this.termsAccepted ? null : texts().accept_privacy_error_text;
    if (this.phoneError || this.termsError) {
      this.notifyListeners();
      return;
    }
    // "0550123456" and "550123456" both become "213550123456".
    const msisdn = msisdnOf(this.phone);
    this.busy = true;
    this.notifyListeners();
    const result = await this.sendOtpCase.call(msisdn);
    // Both parts are needed: ok with the value false means the server refused, and TelvoraAuth has
    // then already shown the message.
    if (result.ok && result.value) {
      // Stored before the status changes, so the number is in place by the time the code screen is
      // shown.
      await preferences().setString(PrefKeys.msisdn, msisdn);
      appObject(AuthProvider).redirectToVerifyPage();
      // The code screen lives on the root route beneath this page.
      appNavigator().popUntil(paths.home);
    }
    // Reached after a failure too, since the repository returns failures instead of throwing; the
    // form can then be sent again.
    this.busy = false;
    this.notifyListeners();
  }
}

export const AuthBinding = {
  /** A new client, data source and repository; the controller is made on first use. */
  dependencies(): void {
    const repository = new AuthRepositoryImpl(new AuthRemoteDataSourceImpl(new HttpClient()));
    // A controller already registered is kept, along with the number and errors it holds.
    if (!Registry.isRegistered(AuthController)) {
      Registry.lazyPut(
        AuthController,
        () => new AuthController(new SendOtp(repository), new SignIn(repository)),
      );
    }
  },
};
