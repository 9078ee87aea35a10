import type { AppWindow } from "./AppWindow";

/**
 * A page may only close a tab that a script opened: a tab the customer opened, or an installed app
 * on most phones, stays. Starting again is then what closing and reopening would have done.
 */
export function webAppWindow(view: Pick<Window, "close" | "closed" | "location"> = window): AppWindow {
  return {
    close() {
      view.close();
      if (!view.closed) view.location.reload();
    },
  } satisfies AppWindow;
}
