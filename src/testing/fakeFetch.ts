import { vi } from "vitest";

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Reply =
  { status?: number; body?: string | object; headers?: Record<string, string> } | "network-error" | "timeout";
type Route = (request: SeenRequest) => Reply | Promise<Reply>;

/** Replaces fetch with a fake back end that answers by the given function and records every request. */
export function fakeFetch(route: Route) {
  const requests: SeenRequest[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const request: SeenRequest = {
      method: init.method ?? "GET",
      url: String(input),
      headers,
      body: typeof init.body === "string" ? init.body : undefined,
    };
    requests.push(request);
    const reply = await route(request);
    if (reply === "network-error") throw new TypeError("Failed to fetch");
    if (reply === "timeout") throw new DOMException("timed out", "TimeoutError");
    const body = typeof reply.body === "object" ? JSON.stringify(reply.body) : (reply.body ?? "");
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { requests, fetchMock };
}
