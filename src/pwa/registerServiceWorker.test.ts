/*
 * Runs startServiceWorker against an in-memory container, so no browser worker or real page reload
 * is involved. Each case picks the container's state, starts through one shared helper and then
 * checks which spies were called. A change of controller does not happen by itself here: the
 * container records the listeners, and the case fires them by hand once the start has settled.
 */
import { describe, expect, it, vi } from "vitest";
import { startServiceWorker, type WorkerContainer } from "./registerServiceWorker";

/**
 * `controlled` and `waiting` are fixed when the fake is built, while `registered` and `fails` are
 * read at each call. `waiting` has an effect only together with `registered`, since
 * getRegistration otherwise answers undefined.
 */
function fakeContainer(state: {
  registered: boolean;
  controlled: boolean;
  waiting: boolean;
  fails?: boolean;
}) {
  const listeners: (() => void)[] = [];
  const waiting = state.waiting ? { postMessage: vi.fn() } : null;
  const container = {
    controller: state.controlled ? {} : null,
    getRegistration: vi.fn(async () => (state.registered ? { waiting } : undefined)),
    register: vi.fn(async () => {
      if (state.fails)
        throw new TypeError(
          "Failed to register a ServiceWorker: An unknown error occurred when fetching the script.",
        );
      return {};
    }),
    addEventListener: (_type: "controllerchange", listener: () => void) => {
      listeners.push(listener);
    },
  } satisfies WorkerContainer;
  const takeOver = () => {
    for (const listener of listeners) listener();
  };
  return { container, waiting, takeOver };
}

/**
 * By default `later` resolves at once, so a first install goes straight on to register unless a
 * case passes its own wait.
 */
const start = (container: WorkerContainer, reload = vi.fn(), later = vi.fn(async () => {})) =>
  startServiceWorker(container, "/sw.js", "/", reload, later);

describe("startServiceWorker", () => {
  it("installs the worker at the root of the app only once the first screen has loaded", async () => {
    const { container } = fakeContainer({ registered: false, controlled: false, waiting: false });
    let loaded!: () => void;
    // Stays pending until `loaded` is called, which holds the start between its look for a
    // registration and its call to register.
    const later = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const started = start(container, vi.fn(), later);
    // The start awaits getRegistration before it calls `later`, so the call comes a little after
    // `start` returns. `loaded` is assigned only by that call and would still be undefined without
    // this wait.
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
    expect(container.register).not.toHaveBeenCalled();
    loaded();
    await started;
    expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });

  it("checks an installed worker for updates at once", async () => {
    const { container } = fakeContainer({ registered: true, controlled: true, waiting: false });
    const later = vi.fn(async () => {});
    await start(container, vi.fn(), later);
    expect(later).not.toHaveBeenCalled();
    expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });

  it("activates a version left waiting by an earlier session and reloads into it once", async () => {
    const { container, waiting, takeOver } = fakeContainer({
      registered: true,
      controlled: true,
      waiting: true,
    });
    const reload = vi.fn();
    await start(container, reload);
    expect(waiting?.postMessage).toHaveBeenCalledWith({ type: "SKIP_WAITING" });
    // Posting the message is not enough to reload: that happens only when the controller changes.
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    // The second event meets the `reloaded` flag set by the first, so the count stays at 1.
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the first start, whose worker takes the page over",
      { registered: false, controlled: false, waiting: false },
    ],
    ["a start with nothing waiting", { registered: true, controlled: true, waiting: false }],
  ])("never reloads on %s", async (_name, state) => {
    const { container, takeOver } = fakeContainer(state);
    const reload = vi.fn();
    await start(container, reload);
    // Both rows take the register path, which adds no listener, so this takeover reaches nobody.
    takeOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it("leaves the app running when the worker cannot be had, and says so for another try", async () => {
    const { container } = fakeContainer({
      registered: false,
      controlled: false,
      waiting: false,
      fails: true,
    });
    // The rejection from register is caught inside the start and becomes false; it must not reach
    // the caller.
    await expect(start(container)).resolves.toBe(false);
    const { container: fine } = fakeContainer({ registered: false, controlled: false, waiting: false });
    await expect(start(fine)).resolves.toBe(true);
  });
});
