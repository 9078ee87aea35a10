/*
 * Replaces the global fetch in tests: each call becomes a plain request record, goes to the route
 * function, and the reply that comes back is turned into a Response or a rejection. The record is
 * stored before the route runs, so a call that fails or is aborted still shows up in the list.
 */
import { vi } from "vitest";

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
}

export type Reply =
  { status?: number; body?: string | object; headers?: Record<string, string> } | "network-error" | "timeout";
type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** As fetch does: an aborted signal rejects with its reason, whatever the route still does. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    // A signal that has already aborted fires no further abort event, so it is checked here;
    // whatever the work settles to afterwards is ignored.
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

/** Replaces fetch with a fake back end that answers by the given function and records every request. */
export function fakeFetch(route: Route) {
  const requests: SeenRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    // Headers lower-cases the names, so a test reads `headers.authorization` however the caller
    // spelled it.
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: SeenRequest = {
      method: init.method ?? "GET",
      url: String(input),
      headers,
      body: typeof init.body === "string" ? init.body : undefined,
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    const reply = await abortable(Promise.resolve(route(request)), init.signal);
    if (reply === "network-error") throw new TypeError("Failed to fetch");
    if (reply === "timeout") throw new DOMException("timed out", "TimeoutError");
    // An object is sent as JSON, a string as it stands, and a missing body as empty text.
    const body = typeof reply.body === "object" ? JSON.stringify(reply.body) : (reply.body ?? "");
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { requests, fetchMock };
}
