import { describe, expect, it, vi } from "vitest";
import { registerServiceWorker, type WorkerContainer } from "./registerServiceWorker";

function fakeContainer(options: { controlled: boolean; waiting: boolean; fails?: boolean }) {
  const listeners: (() => void)[] = [];
  const waiting = options.waiting ? { postMessage: vi.fn() } : null;
  const container = {
    controller: options.controlled ? {} : null,
    register: vi.fn(async () => {
      if (options.fails) throw new Error("insecure context");
      return { waiting };
    }),
    addEventListener: (_type: "controllerchange", listener: () => void) => listeners.push(listener),
  } satisfies WorkerContainer;
  return {
    container,
    waiting,
    takeOver: () => {
      for (const l of listeners) l();
    },
  };
}

describe("registerServiceWorker", () => {
  it("registers the worker at the root of the app", async () => {
    const { container } = fakeContainer({ controlled: false, waiting: false });
    await registerServiceWorker(container, "/sw.js", "/", vi.fn());
    expect(container.register).toHaveBeenCalledWith("/sw.js", { scope: "/" });
  });

  it("activates a version left waiting by an earlier session and reloads into it once", async () => {
    const { container, waiting, takeOver } = fakeContainer({ controlled: true, waiting: true });
    const reload = vi.fn();
    await registerServiceWorker(container, "/sw.js", "/", reload);
    expect(waiting?.postMessage).toHaveBeenCalledWith({ type: "SKIP_WAITING" });
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the first start, whose worker takes the page over", { controlled: false, waiting: true }],
    ["a start with nothing waiting", { controlled: true, waiting: false }],
  ])("never reloads on %s", async (_name, state) => {
    const { container, takeOver } = fakeContainer(state);
    const reload = vi.fn();
    await registerServiceWorker(container, "/sw.js", "/", reload);
    takeOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it("leaves the app running when the browser refuses the worker", async () => {
    const { container } = fakeContainer({ controlled: false, waiting: false, fails: true });
    await expect(registerServiceWorker(container, "/sw.js", "/", vi.fn())).resolves.toBeUndefined();
  });
});
