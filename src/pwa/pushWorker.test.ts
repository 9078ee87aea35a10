/*
 * Runs the worker script outside a browser and checks what it does with pushes and notification
 * clicks. Each test builds a fake scope with worker(), which evaluates the script and collects the
 * listeners it registers. The test then fires an event with fire or push, and both wait for the
 * work handed to waitUntil, so the assertions see finished work. Results are read from the mocks
 * on the fake windows, the registration and the clients.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";

// The worker script ships as it is in public/; it is run here against a fake worker scope.
const script = readFileSync(resolve(__dirname, "../../public/push-worker.js"), "utf8");

interface FakeWindow {
  url: string;
  visibilityState: "visible" | "hidden";
  focused: boolean;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/**
 * A window is hidden and unfocused unless told otherwise, so a bare aWindow() stands for the app
 * in the background.
 */
function aWindow(state: Partial<Pick<FakeWindow, "visibilityState" | "focused">> = {}): FakeWindow {
  return {
    url: "https://kavilo.example/",
    visibilityState: state.visibilityState ?? "hidden",
    focused: state.focused ?? false,
    postMessage: vi.fn(),
    focus: vi.fn(async () => undefined),
  };
}

type Listener = (event: unknown) => void;

function worker(windows: FakeWindow[] = []) {
  // One listener is kept per event type; a second registration of the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const scope = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: {
      matchAll: vi.fn(async () => windows),
      openWindow: vi.fn(async () => null),
    },
    registration: {
      scope: "https://kavilo.example/",
      showNotification: vi.fn(async () => undefined),
    },
  };
  // The script's `self` becomes the fake scope as a parameter. Each call evaluates the script
  // again, so its variables start fresh in each test. Other global names still resolve to the
  // test's own globals.
  new Function("self", script)(scope);

  /** Fires an event and waits for what it handed to waitUntil. */
  async function fire(type: string, fields: Record<string, unknown>): Promise<void> {
    const pending: Promise<unknown>[] = [];
    // The work is collected while the listener runs: a waitUntil call made after it returned would
    // not be awaited. Without a listener for the type, nothing happens.
    listeners.get(type)?.({ ...fields, waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  }

  const push = (payload: string | null) =>
    fire("push", {
      data:
        payload === null
          ? null
          : {
              // Parsing happens inside the worker's own call, so a payload such as "Salam" throws
              // there and not in the test.
              json: () => JSON.parse(payload),
            },
    });
  return { scope, fire, push };
}

const order = JSON.stringify({
  notification: { title: "Commande confirmée", body: "Votre commande n° 12 est confirmée." },
  data: { order: "12", count: 3 },
});
const dataOnly = JSON.stringify({ data: { order: "12" } });

describe("the worker's push handler", () => {
  it("hands a message to the app window on screen, and shows nothing itself", async () => {
    // The hidden window comes first in the list, so a worker that took the first window would fail
    // here.
    const hidden = aWindow();
    const visible = aWindow({ visibilityState: "visible" });
    const { scope, push } = worker([hidden, visible]);
    await push(order);
    expect(visible.postMessage).toHaveBeenCalledWith({ type: "kavilo-push", message: JSON.parse(order) });
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it("prefers the focused window when several are on screen, so the app shows it once", async () => {
    const visible = aWindow({ visibilityState: "visible" });
    const focused = aWindow({ visibilityState: "visible", focused: true });
    const { push } = worker([visible, focused]);
    await push(dataOnly);
    expect(focused.postMessage).toHaveBeenCalledTimes(1);
    expect(visible.postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ["no window of the app is open", []],
    ["the app's windows are all in the background", [aWindow(), aWindow()]],
  ])("shows the notification part itself when %s", async (_case, windows) => {
    const { scope, push } = worker(windows);
    await push(order);
    // The order's data also holds count 3, a number, yet the expected data is a JSON string with
    // the order alone. The options are compared whole, so an extra one with a value fails too.
    expect(scope.registration.showNotification).toHaveBeenCalledWith("Commande confirmée", {
      body: "Votre commande n° 12 est confirmée.",
      icon: "/assets/images/icon-192.png",
      tag: "kavilo_pos-0",
      renotify: true,
      data: '{"order":"12"}',
    });
    for (const window of windows) expect(window.postMessage).not.toHaveBeenCalled();
  });

  it("writes a notification part without texts as empty texts", async () => {
    const { scope, push } = worker();
    // The title is a number and the body is missing: both become "", and the notification is still
    // shown.
    await push(JSON.stringify({ notification: { title: 7 } }));
    expect(scope.registration.showNotification).toHaveBeenCalledWith(
      "",
      expect.objectContaining({ body: "" }),
    );
  });

  it.each([
    ["a data-only message", dataOnly],
    ["a message whose notification part is not an object", '{"notification":"Salam"}'],
    ["a payload that is not JSON", "Salam"],
    ["a JSON payload that is no object", '["Salam"]'],
    ["an empty push", null],
  ])("shows nothing in the background for %s, and does not fail", async (_case, payload) => {
    const { scope, push } = worker([aWindow()]);
    // Since fire is async, both an exception in the listener and a rejected waitUntil promise
    // would reject here.
    await expect(push(payload)).resolves.toBeUndefined();
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });
});

describe("opening a notification", () => {
  it("closes it and brings an open window of the app forward", async () => {
    const open = aWindow();
    const { scope, fire } = worker([open]);
    const close = vi.fn();
    await fire("notificationclick", { notification: { close } });
    expect(close).toHaveBeenCalled();
    expect(open.focus).toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it("opens the app at its start when no window of it is open", async () => {
    const { scope, fire } = worker([]);
    await fire("notificationclick", { notification: { close: vi.fn() } });
    // The expected address is the fake registration's scope.
    expect(scope.clients.openWindow).toHaveBeenCalledWith("https://kavilo.example/");
  });
});
