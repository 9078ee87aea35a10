// index.html paints the start screen's progress circle before any script has run. The app's start
// screen adopts that element rather than drawing a second circle over it (no flash, no jump in the
// spin), and it goes once the app draws anything else.

let holders = 0;

const element = () => document.getElementById("start-screen");

export function htmlStartScreenShown(): boolean {
  return element() !== null;
}

/** Removes the HTML start screen unless a start screen of the app holds it or nothing is drawn yet. */
export function releaseHtmlStartScreen(): void {
  // An empty root is the app waiting for its styles (Arabic's load a moment later): keep the circle.
  if (holders > 0 || !document.getElementById("root")?.hasChildNodes()) return;
  element()?.remove();
}

/** Keeps the HTML start screen shown; the returned function lets go of it. */
export function holdHtmlStartScreen(): () => void {
  holders++;
  return () => {
    holders--;
    // Once the commit that let go is in the page: a new screen releases it, a redrawn start screen holds it again.
    queueMicrotask(releaseHtmlStartScreen);
  };
}
