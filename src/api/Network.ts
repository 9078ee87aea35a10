import { texts } from "../i18n/texts";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { settings } from "../settings";
import { connectivity } from "./connectivity";
import { DeviceInfo } from "./DeviceInfo";
import { type Answer, HttpClient, type Method, TransferError } from "./HttpClient";
import { tryDecodeJson } from "./json";
import { ResponseRecord } from "./ResponseRecord";
import { ToastService } from "./ToastService";
import { TokenInterceptor } from "./TokenInterceptor";

let hostValue: string | null = null;
let client: HttpClient | null = null;

async function stored(key: (typeof PrefKeys)[keyof typeof PrefKeys]): Promise<string> {
  // An absent value is written as the word null, as the back end has always seen it.
  return String(await preferences().getString(key));
}

/** The one REST client of the shop back end; every call answers a status and a body, never an error. */
export const Network = {
  get host(): string {
    hostValue ??= `${settings.baseUrl}telvora-api/external/kavili/${settings.apiVersion}`;
    return hostValue;
  },

  get timeLimitMs(): number {
    return settings.timeoutSeconds * 1000;
  },

  /** The bearer headers that picture requests send; empty until first built. */
  headersWithBearer: {} as Record<string, string>,

  /** The picture address prefix; a record's picture name is appended to it. */
  storagePath: "",

  async getMsisdn(): Promise<string> {
    return `/${await stored(PrefKeys.msisdn)}`;
  },

  async optionsWithToken(): Promise<{ headers: Record<string, string>; timeoutMs: number }> {
    return {
      headers: {
        "Content-type": "application/json",
        Accept: "application/json",
        Authorization: `Bearer ${await stored(PrefKeys.accessToken)}`,
      },
      timeoutMs: Network.timeLimitMs,
    };
  },

  async headersWithToken(): Promise<Record<string, string>> {
    const headers = {
      "Content-type": "application/json",
      Accept: "application/json",
      Authorization: `Bearer ${await stored(PrefKeys.accessToken)}`,
      "CSRF-TOKEN": "",
    };
    Network.headersWithBearer = headers;
    return headers;
  },

  /** After a token refresh: the pictures' bearer headers too take the new token. */
  async renewedOptions(): Promise<{ headers: Record<string, string>; timeoutMs: number }> {
    await Network.headersWithToken();
    return Network.optionsWithToken();
  },

  async setStoragePath(): Promise<void> {
    Network.storagePath = `${Network.host}/${await stored(PrefKeys.msisdn)}/storage/images?image=`;
  },

  /** A read given a signal is dropped when it aborts: the call then throws the signal's reason. */
  getWithToken(path: string, signal?: AbortSignal): Promise<ResponseRecord> {
    return Network.request("GET", path, undefined, signal);
  },

  postWithToken(path: string, body: unknown): Promise<ResponseRecord> {
    return Network.request("POST", path, body);
  },

  async request(method: Method, path: string, body?: unknown, signal?: AbortSignal): Promise<ResponseRecord> {
    client ??= new HttpClient();
    client.interceptors = [new TokenInterceptor(Network.renewedOptions)];
    try {
      const url = Network.host + (await Network.getMsisdn()) + path;
      const { headers, timeoutMs } = await Network.optionsWithToken();
      const answer = await client.request({
        method,
        url,
        headers,
        timeoutMs,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
      signal?.throwIfAborted();
      return Network.answerToResponse(answer);
    } catch (error) {
      // Nobody waits for a dropped read: it is neither an answer nor a lost connection to tell about.
      if (signal?.aborted) throw signal.reason;
      if (error instanceof TransferError) {
        if (error.answer) return Network.answerToResponse(error.answer);
        // Every failure without an answer reads as a lost connection.
        connectivity.noted(false);
        return ResponseRecord.text(408, "Connect Timeout");
      }
      return ResponseRecord.text(method === "GET" ? 502 : 500, "something went wrong, Please try later");
    }
  },

  /** JSON bodies pass as they came (their numbers keep their written form); plain text is wrapped as a JSON text. */
  answerToResponse(answer: Answer): ResponseRecord {
    // 408 is how the token layer names a request that got no answer at all.
    connectivity.noted(answer.status !== 408);
    const status = answer.status || 500;
    let body = "";
    if (answer.text !== "")
      body = tryDecodeJson(answer.text) === undefined ? JSON.stringify(answer.text) : answer.text;
    return ResponseRecord.text(status, body, answer.headers);
  },

  /** Multipart upload of the profile picture; null after the time limit. */
  async uploadFile(file: Blob, fileName: string): Promise<ResponseRecord | null> {
    const msisdn = await stored(PrefKeys.msisdn);
    const form = new FormData();
    form.append("profile_picture", new Blob([file], { type: "application/octet-stream" }), fileName);
    try {
      const response = await fetch(`${Network.host}/${msisdn}/profile/picture/update`, {
        method: "POST",
        // The browser writes the multipart content type with its boundary itself.
        headers: {
          Accept: "application/json",
          Authorization: `Bearer ${await stored(PrefKeys.accessToken)}`,
          "User-Agent": await DeviceInfo.userAgent(),
          "CSRF-TOKEN": await DeviceInfo.getFingerprint(),
        },
        body: form,
        signal: AbortSignal.timeout(Network.timeLimitMs),
      });
      return new ResponseRecord(response.status, new Uint8Array(await response.arrayBuffer()));
    } catch {
      ToastService.showErrorToast(texts().connection_problem_body);
      return null;
    }
  },

  /** Forgets the computed host; for tests that change settings. */
  resetForTests(): void {
    hostValue = null;
    client = null;
    Network.headersWithBearer = {};
    Network.storagePath = "";
  },
};
