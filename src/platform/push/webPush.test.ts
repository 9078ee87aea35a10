/*
 * Checks the Web Push service against a stubbed service worker container and push manager. The
 * token cases control when the worker becomes active and what the push manager answers; the
 * message case dispatches events on the container as a worker's posts would arrive. Each test
 * installs its own container, and the clean-up after it takes the container off navigator again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PushMessage } from "./PushService";
import { webPush } from "./webPush";

/**
 * Seven characters need one "=" to reach a multiple of four, so this key also exercises the
 * padding step.
 */
const vapidKey = "BAECAwQ"; // base64url of the bytes 4, 1, 2, 3, 4

/** A stand-in for navigator.serviceWorker: a worker that becomes active when the test says so. */
function installWorkerContainer() {
  const subscription = { endpoint: "https://push.example/abc", keys: { p256dh: "k", auth: "a" } };
  const pushManager = {
    getSubscription: vi.fn(async (): Promise<typeof subscription | null> => null),
    subscribe: vi.fn(async (_options: { userVisibleOnly: boolean; applicationServerKey: Uint8Array }) => ({
      toJSON: () => subscription,
    })),
  };
  let activate!: () => void;
  // The promise runs its function at once, so activate is already set when the helper returns it.
  const ready = new Promise((resolve) => (activate = () => resolve({ pushManager })));
  const container = Object.assign(new EventTarget(), { ready });
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  // An empty class is enough, because webPush only looks at whether PushManager is defined.
  vi.stubGlobal("PushManager", class {});
  return { container, pushManager, subscription, activate };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The container was put on navigator with defineProperty, which unstubAllGlobals does not undo;
  // configurable: true above is what allows the delete.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("Web Push", () => {
  it("waits for the worker to be active, then subscribes with the push key and answers the subscription", async () => {
    const { pushManager, subscription, activate } = installWorkerContainer();
    const token = webPush(vapidKey).getToken();
    let settled = false;
    void token.then(() => (settled = true));
    // A timer turn lets the pending promise callbacks run first, so a token still unsettled after
    // it is really waiting for the worker.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);

    activate();
    expect(JSON.parse((await token) ?? "")).toEqual(subscription);
    const options = pushManager.subscribe.mock.calls[0]?.[0];
    expect(options?.userVisibleOnly).toBe(true);
    // Compares the decoded bytes, which shows that the key reaches subscribe as binary and not as
    // its base64url text.
    expect([...(options?.applicationServerKey ?? [])]).toEqual([4, 1, 2, 3, 4]);
  });

  it("keeps the subscription the browser already has", async () => {
    const { pushManager, subscription, activate } = installWorkerContainer();
    pushManager.getSubscription.mockResolvedValue(subscription);
    activate();
    expect(JSON.parse((await webPush(vapidKey).getToken()) ?? "")).toEqual(subscription);
    expect(pushManager.subscribe).not.toHaveBeenCalled();
  });

  it("has no token without a push key, or when the browser refuses the subscription", async () => {
    const { pushManager, activate } = installWorkerContainer();
    activate();
    expect(await webPush("").getToken()).toBeNull();
    // The worker is active and the key is valid here, so the null below comes from the rejected
    // subscribe alone.
    pushManager.subscribe.mockRejectedValue(new DOMException("Registration failed", "AbortError"));
    expect(await webPush(vapidKey).getToken()).toBeNull();
  });

  it("hands on what the worker posts as pushed messages, and nothing else", () => {
    const { container } = installWorkerContainer();
    const received: PushMessage[] = [];
    const stop = webPush(vapidKey).onMessage((message) => received.push(message));
    const post = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));

    post({
      type: "kavilo-push",
      message: { notification: { title: "Salam", body: "N° 12" }, data: { a: "1" } },
    });
    post({ type: "SKIP_WAITING" });
    post(null);
    // The type is right but the message is a string, which readPushMessage answers with null, so
    // the listener is not called.
    post({ type: "kavilo-push", message: "not a message" });
    expect(received).toEqual([{ notification: { title: "Salam", body: "N° 12" }, data: { a: "1" } }]);

    stop();
    // An object with empty data counts as a message and would be delivered to an attached
    // listener, so the unchanged length shows that stop removed it.
    post({ type: "kavilo-push", message: { data: {} } });
    expect(received).toHaveLength(1);
  });
});
