/*
 * Talks to the sign-in server: asks for a code, trades the code for an access and refresh token,
 * and later trades the refresh token for a new pair. The three requests go through postForm, which
 * throws on a lost or unreadable answer, and their callers turn that into false. A pair accepted
 * by tokensOf is written to the preferences, where the next refresh reads it. Refreshes asked for
 * through refreshTokenShared join the one held in refreshInFlight.
 */
import { ToastService } from "../api/ToastService";
import { texts } from "../i18n/texts";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { settings } from "../settings";

type Form = Record<string, string>;

interface AuthAnswer {
  status: number;
  json: Record<string, unknown>;
}

/** Form-encoded POST; throws when there is no answer or the body is not a JSON object. */
async function postForm(
  url: string,
  form: Form,
  extraHeaders: Record<string, string> = {},
): Promise<AuthAnswer> {
  const response = await fetch(url, {
    method: "POST",
    headers: { ...TelvoraAuth.setHeaders(), ...extraHeaders },
    body: new URLSearchParams(form).toString(),
  });
  // The body is parsed whatever the status, so a refusal with a JSON body comes back to the caller
  // with its details, while an empty or HTML body throws even on a 200.
  const json: unknown = JSON.parse(await response.text());
  // typeof gives "object" for null and for arrays as well, hence the two extra tests.
  if (json === null || typeof json !== "object" || Array.isArray(json)) throw new Error("not a JSON object");
  return { status: response.status, json: json as Record<string, unknown> };
}

/**
 * Both tokens must be text; an answer with just one of them counts as no pair, so half a pair is
 * not stored.
 */
function tokensOf(json: Record<string, unknown>): [string, string] | null {
  const { access_token: access, refresh_token: refresh } = json;
  return typeof access === "string" && typeof refresh === "string" ? [access, refresh] : null;
}

/**
 * The refresh now running, or null when there is none; it belongs to the module because
 * refreshTokenShared makes a new instance for each refresh.
 */
let refreshInFlight: Promise<boolean> | null = null;

/** The client of the operator's one-time-code sign-in server. */
export class TelvoraAuth {
  /**
   * A getter reads the settings at each use, not once when the class is loaded.
   */
  static get BASE_URL(): string {
    return settings.baseUrl;
  }
  static get CLIENT_ID(): string {
    return settings.clientId;
  }
  static get SEND_OTP_URL(): string {
    // The path is joined without a slash, so the base URL has to end with one.
    return `${TelvoraAuth.BASE_URL}telvora-api/external/kavili/oauth2/registration`;
  }
  /**
   * Serves both verifyOTP and refreshToken; the grant_type in the form tells the two apart.
   */
  static get VERIFY_OTP_URL(): string {
    return `${TelvoraAuth.BASE_URL}telvora-api/external/kavili/oauth2/token`;
  }

  readonly logoutUrl = `${TelvoraAuth.BASE_URL}telvora-api/external/kavili/oauth2/logout`;
  readonly clientSecret = settings.clientSecret;

  static setHeaders(): Record<string, string> {
    return { Accept: "application/json", "Content-type": "application/x-www-form-urlencoded" };
  }

  async sendOTP(msisdn: string): Promise<boolean> {
    try {
      const answer = await postForm(TelvoraAuth.SEND_OTP_URL, {
        msisdn,
        client_id: TelvoraAuth.CLIENT_ID,
        scope: "smsotp",
      });
      if (answer.status === 200) return true;
      ToastService.showErrorToast(texts().otp_access_data_not_found);
      return false;
    } catch {
      ToastService.showErrorToast(texts().something_went_wrong_body);
      return false;
    }
  }

  async verifyOTP(mobileNumber: string, otp: string): Promise<boolean> {
    try {
      const answer = await postForm(TelvoraAuth.VERIFY_OTP_URL, {
        grant_type: "mobile",
        mobileNumber,
        otp,
        scope: "openid",
        client_id: TelvoraAuth.CLIENT_ID,
        client_secret: this.clientSecret,
      });
      // A 200 without a full pair is handled like a refusal and falls through to the error message
      // below.
      const tokens = answer.status === 200 ? tokensOf(answer.json) : null;
      if (tokens) {
        await this.storeUserTokens(...tokens);
        return true;
      }
      // The server's own explanation is shown when it is text, otherwise the generic message.
      const description = answer.json.error_description;
      ToastService.showErrorToast(
        typeof description === "string" ? description : texts().something_went_wrong_body,
      );
      return false;
    } catch {
      ToastService.showErrorToast(texts().connection_problem_body);
      return false;
    }
  }

  /**
   * Shows no message on failure, unlike the two calls above; the caller learns of it from false
   * alone.
   */
  async refreshToken(): Promise<boolean> {
    try {
      const access = String(await preferences().getString(PrefKeys.accessToken));
      const refresh = String(await preferences().getString(PrefKeys.refreshToken));
      const answer = await postForm(
        TelvoraAuth.VERIFY_OTP_URL,
        {
          grant_type: "refresh_token",
          refresh_token: refresh,
          scope: "openid",
          client_secret: this.clientSecret,
          client_id: TelvoraAuth.CLIENT_ID,
        },
        { Authorization: `Bearer ${access}` },
      );
      const tokens = answer.status === 200 ? tokensOf(answer.json) : null;
      if (!tokens) return false;
      await this.storeUserTokens(...tokens);
      return true;
    } catch {
      return false;
    }
  }

  /** One refresh at a time: requests that meet a 401 together wait for the same new token pair. */
  static refreshTokenShared(): Promise<boolean> {
    // If three requests meet a 401 together, the first starts the refresh and the other two get
    // the same promise. Clearing it in finally, after success or failure, lets a later 401 start a
    // new one.
    refreshInFlight ??= new TelvoraAuth().refreshToken().finally(() => {
      refreshInFlight = null;
    });
    return refreshInFlight;
  }

  /**
   * Awaited before the callers answer true, so whoever continues after that reads the new pair.
   */
  async storeUserTokens(accessToken: string, refreshToken: string): Promise<void> {
    await preferences().setString(PrefKeys.accessToken, accessToken);
    await preferences().setString(PrefKeys.refreshToken, refreshToken);
  }
}
