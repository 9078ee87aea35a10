import { decodeJson, readPath, readText } from "../api/json";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { ToastService } from "../api/ToastService";
import { texts } from "../i18n/texts";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { TelvoraAuth } from "./TelvoraAuth";
import { User } from "./User";

async function postJson(url: string, body: unknown): Promise<ResponseRecord | null> {
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: await Network.headersWithToken(),
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(Network.timeLimitMs),
    });
    return new ResponseRecord(response.status, new Uint8Array(await response.arrayBuffer()), {});
  } catch (error) {
    // A time-out says so first; then, as with every lost answer, the generic message follows.
    if (error instanceof DOMException && error.name === "TimeoutError") {
      ToastService.showErrorToast(texts().connection_problem_body);
    }
    ToastService.showErrorToast(texts().something_went_wrong_body);
    return null;
  }
}

/** The customer of a login or registration answer and their phone number; null when it does not read. */
export function readAccount(body: string): { user: User; phone: string } | null {
  try {
    const json = readPath(decodeJson(body), "data", "user");
    return { user: User.fromJson(json), phone: readText(readPath(json, "phone")) };
  } catch {
    return null;
  }
}

/** The back-end account calls that surround the sign-in. */
export class AuthRepository {
  /** The answer when it is 200 or 404 (no account for the number); otherwise null, already reported. */
  static async login(phone: string): Promise<ResponseRecord | null> {
    const answer = await postJson(`${Network.host}/${phone}/login`, { phone });
    if (!answer) return null;
    if (answer.statusCode === 200 || answer.statusCode === 404) return answer;
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }

  static async register(fields: Record<string, string | null>): Promise<ResponseRecord | null> {
    const answer = await postJson(`${Network.host}${await Network.getMsisdn()}/register`, fields);
    return answer && ServerResponse.accepted(answer);
  }

  /** Revokes the access token at the sign-in server. */
  static async logout(): Promise<boolean> {
    const auth = new TelvoraAuth();
    try {
      const response = await fetch(auth.logoutUrl, {
        method: "POST",
        headers: { "Content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          token: String(await preferences().getString(PrefKeys.accessToken)),
          token_type_hint: "access_token",
          client_id: TelvoraAuth.CLIENT_ID,
          client_secret: auth.clientSecret,
        }).toString(),
        signal: AbortSignal.timeout(Network.timeLimitMs),
      });
      return response.status === 200;
    } catch (error) {
      if (error instanceof DOMException && error.name === "TimeoutError") {
        ToastService.showErrorToast(texts().connection_problem_body);
      }
      return false;
    }
  }
}
