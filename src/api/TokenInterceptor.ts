import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { DeviceInfo } from "./DeviceInfo";
import { type Answer, type Interceptor, type RequestOptions, send, TransferError } from "./HttpClient";
import { session } from "./session";

async function withDeviceHeaders(options: RequestOptions): Promise<RequestOptions> {
  return {
    ...options,
    headers: {
      ...options.headers,
      "User-Agent": await DeviceInfo.userAgent(),
      "CSRF-TOKEN": await DeviceInfo.getFingerprint(),
    },
  };
}

function emptyAnswer(status: number, request: RequestOptions): Answer {
  return { status, text: "", headers: {}, request };
}

/** Adds the device headers, turns failures into answers, and on 401 refreshes the token and repeats once. */
export class TokenInterceptor implements Interceptor {
  /** `renewedOptions` reads the headers and time limit again once the tokens are new. */
  constructor(
    private readonly renewedOptions: () => Promise<{ headers: Record<string, string>; timeoutMs: number }>,
  ) {}

  onRequest(options: RequestOptions): Promise<RequestOptions> {
    return withDeviceHeaders(options);
  }

  onResponse(answer: Answer): Answer {
    return answer;
  }

  async onError(error: TransferError): Promise<Answer> {
    const answer = error.answer;
    if (!answer) return emptyAnswer(408, error.request);
    if (answer.status !== 401) return answer;

    const sentWith = error.request.headers.Authorization ?? "";
    const current = `Bearer ${await preferences().getString(PrefKeys.accessToken)}`;
    // A request that left before another one's refresh finished needs no refresh of its own:
    // refreshing again would spend the rotated refresh token a second time.
    if (sentWith === current) {
      const renewal = await session.refreshTokens(sentWith.slice("Bearer ".length));
      if (renewal === "refused") return answer;
      // Without an answer the session still stands: the customer hears of the connection, not a sign-out.
      if (renewal === "unreachable") return emptyAnswer(408, error.request);
    }

    const { headers, timeoutMs } = await this.renewedOptions();
    const repeated = await withDeviceHeaders({
      ...error.request,
      headers: { ...error.request.headers, ...headers },
      timeoutMs,
    });
    try {
      return await send(repeated);
    } catch (failure) {
      if (failure instanceof TransferError && failure.answer) return failure.answer;
      return emptyAnswer(408, repeated);
    }
  }
}
