/*
 * Checks the sandbox push service against a stubbed fetch and a stubbed EventSource, so no hub has
 * to run. The cases follow the token from the first request to its reuse, then a failed request
 * that is retried, then the stream from opening to closing. Tests play the server by calling
 * deliver on the stream that the service opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./PushService";
import { sandboxPush } from "./sandboxPush";

/**
 * Records each instance in a static list, since the service creates the stream itself and the test
 * has no other way to reach it.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  deliver(data: string) {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

const base = "http://127.0.0.1:8080/";
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal("EventSource", FakeEventSource);
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ token: "sbx-abc" }), { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe("sandbox push service", () => {
  it("asks the hub for a token once and keeps it for the next start", async () => {
    const first = sandboxPush(base);
    expect(await first.getToken()).toBe("sbx-abc");
    expect(await first.getToken()).toBe("sbx-abc");
    // A new service has no promise cached from the first one, so this token can only come from
    // storage; the single fetch counted below confirms it.
    expect(await sandboxPush(base).getToken()).toBe("sbx-abc");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${base}__sandbox/push/token`, { method: "POST" });
  });

  it("has no token while the hub cannot be reached, and asks again later", async () => {
    // Fails the first request only; the second call reaches the default answer, which shows that a
    // null token is not cached.
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const push = sandboxPush(base);
    expect(await push.getToken()).toBeNull();
    expect(await push.getToken()).toBe("sbx-abc");
  });

  it("hands the messages of its stream to the listeners, and closes the stream with the last one", async () => {
    const push = sandboxPush(base);
    const received: PushMessage[] = [];
    const stop = push.onMessage((message) => received.push(message));
    // onMessage returns before the token has arrived, and the stream opens after it, hence the
    // wait.
    await vi.waitFor(() => expect(FakeEventSource.opened).toHaveLength(1));
    const stream = FakeEventSource.opened[0] as FakeEventSource;
    expect(stream.url).toBe(`${base}__sandbox/push/stream?token=sbx-abc`);

    stream.deliver('{"id":1,"notification":{"title":"Salam","body":"Votre commande"},"data":{"order":"7"}}');
    stream.deliver('{"id":2,"notification":null,"data":{"order":"8"}}');
    // Text that does not parse must be dropped without an error, leaving the two messages before
    // it as the whole result.
    stream.deliver("not json");
    expect(received).toEqual([
      { notification: { title: "Salam", body: "Votre commande" }, data: { order: "7" } },
      { notification: null, data: { order: "8" } },
    ]);
    stop();
    expect(stream.closed).toBe(true);
  });
});
