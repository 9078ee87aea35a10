// The shared HTTP client: fetch with a time limit and a small chain of interceptors.

export type Method = "GET" | "POST";

export interface RequestOptions {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** The send time limit; none when absent. */
  timeoutMs?: number;
  /** Aborts the exchange when whoever asked no longer wants the answer. */
  signal?: AbortSignal;
}

export interface Answer {
  status: number;
  /** The body as received; "" when empty. */
  text: string;
  headers: Record<string, string>;
  request: RequestOptions;
}

export type TransferErrorKind =
  "connectionTimeout" | "sendTimeout" | "connectionError" | "badResponse" | "other";

export class TransferError extends Error {
  constructor(
    readonly kind: TransferErrorKind,
    readonly request: RequestOptions,
    readonly answer?: Answer,
  ) {
    super(answer ? `HTTP ${answer.status}` : kind);
  }
}

export interface Interceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(answer: Answer): Answer | Promise<Answer>;
  /** Resolves the failed request with an answer, or throws to pass the error on. */
  onError?(error: TransferError): Answer | Promise<Answer>;
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value ?? "";
  });
  return headers;
}

/** One signal that aborts when any of these does; browsers without `AbortSignal.any` get a small relay. */
function anySignal(signals: AbortSignal[]): AbortSignal | undefined {
  if (signals.length < 2) return signals[0];
  if (typeof AbortSignal.any === "function") return AbortSignal.any(signals);
  const relay = new AbortController();
  for (const signal of signals) {
    if (signal.aborted) relay.abort(signal.reason);
    else signal.addEventListener("abort", () => relay.abort(signal.reason), { once: true });
  }
  return relay.signal;
}

function signalOf(options: RequestOptions): AbortSignal | undefined {
  const signals: AbortSignal[] = [];
  if (options.timeoutMs !== undefined) signals.push(AbortSignal.timeout(options.timeoutMs));
  if (options.signal) signals.push(options.signal);
  return anySignal(signals);
}

/** One exchange without interceptors; non-2xx answers come out as `badResponse` errors. */
export async function send(options: RequestOptions): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: signalOf(options),
    });
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === "TimeoutError";
    throw new TransferError(timedOut ? "sendTimeout" : "connectionError", options);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new TransferError("connectionError", options);
  }
  const answer: Answer = { status: response.status, text, headers: headersOf(response), request: options };
  if (response.status < 200 || response.status >= 300)
    throw new TransferError("badResponse", options, answer);
  return answer;
}

export class HttpClient {
  interceptors: Interceptor[] = [];

  async request(initial: RequestOptions): Promise<Answer> {
    const chain = [...this.interceptors];
    let options = initial;
    for (const interceptor of chain)
      if (interceptor.onRequest) options = await interceptor.onRequest(options);
    try {
      let answer = await send(options);
      for (const interceptor of chain)
        if (interceptor.onResponse) answer = await interceptor.onResponse(answer);
      return answer;
    } catch (caught) {
      const error = caught instanceof TransferError ? caught : new TransferError("other", options);
      for (const interceptor of chain) {
        if (!interceptor.onError) continue;
        try {
          return await interceptor.onError(error);
        } catch (next) {
          if (!(next instanceof TransferError)) throw next;
        }
      }
      throw error;
    }
  }
}
