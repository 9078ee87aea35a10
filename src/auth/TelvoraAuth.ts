import type { Renewal } from "../api/session";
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
  signal?: AbortSignal,
): Promise<AuthAnswer> {
  const response = await fetch(url, {
    method: "POST",
    headers: { ...TelvoraAuth.setHeaders(), ...extraHeaders },
    body: new URLSearchParams(form).toString(),
    signal,
  });
  const json: unknown = JSON.parse(await response.text());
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

let refreshInFlight: Promise<Renewal> | null = null;

const storedAccessToken = async () => String(await preferences().getString(PrefKeys.accessToken));

/**
 * Runs the refresh while no other tab of the app runs one: the tabs share one stored pair, and the
 * sign-in server takes each refresh token once. A browser without Web Locks runs it straight away.
 */
async function oneTabAtATime(refresh: () => Promise<Renewal>): Promise<Renewal> {
  if (!("locks" in navigator) || !navigator.locks) return refresh();
  return await navigator.locks.request("kavilo.token-refresh", refresh);
}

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

  async refreshToken(): Promise<Renewal> {
    try {
      const access = await storedAccessToken();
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
        // The other tabs wait for this one: it must not hold them longer than any request may take.
        AbortSignal.timeout(settings.timeoutSeconds * 1000),
      );
      const tokens = answer.status === 200 ? tokensOf(answer.json) : null;
      if (!tokens) return "refused";
      await this.storeUserTokens(...tokens);
      return "renewed";
    } catch (error) {
      // fetch fails with these when no answer came (offline, time limit); an unreadable answer is a refusal.
      return error instanceof TypeError || error instanceof DOMException ? "unreachable" : "refused";
    }
  }

  /**
   * One refresh at a time in all the tabs: requests that meet a 401 together wait for the same new
   * pair, and a tab whose turn comes after another's refresh takes the pair that one stored.
   */
  static refreshTokenShared(staleAccessToken: string): Promise<Renewal> {
    refreshInFlight ??= oneTabAtATime(async () => {
      if ((await storedAccessToken()) !== staleAccessToken) return "renewed";
      const renewal = await new TelvoraAuth().refreshToken();
      // Without Web Locks another tab may have spent the same refresh token just before: its pair stands.
      if (renewal === "refused" && (await storedAccessToken()) !== staleAccessToken) return "renewed";
      return renewal;
    }).finally(() => {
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
