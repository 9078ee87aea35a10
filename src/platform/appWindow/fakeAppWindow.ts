import type { AppWindow } from "./AppWindow";

/** Counts the closes it was asked for. */
export function fakeAppWindow() {
  const window = {
    closes: 0,
    close() {
      window.closes++;
    },
  } satisfies AppWindow & Record<string, unknown>;
  return window;
}
