import { describe, expect, it, vi } from "vitest";
import { webAppWindow } from "./webAppWindow";

function aWindow(closable: boolean) {
  const view = {
    closed: false,
    close: vi.fn(() => {
      // The flag must change during close itself, since webAppWindow reads it straight after the
      // call.
      if (closable) view.closed = true;
    }),
    location: { reload: vi.fn() } as unknown as Location,
  };
  return view;
}

describe("closing the web app", () => {
  it.each([
    ["a window that closes is not reloaded", true, 0],
    ["a tab or installed app that stays open starts again", false, 1],
  ])("%s", (_name, closable, reloads) => {
    const view = aWindow(closable);
    webAppWindow(view).close();
    expect(view.close).toHaveBeenCalledOnce();
    expect(view.location.reload).toHaveBeenCalledTimes(reloads);
  });
});
