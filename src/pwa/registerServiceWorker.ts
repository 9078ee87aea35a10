interface Waiting {
  postMessage(message: unknown): void;
}

/** What the start-up needs of `navigator.serviceWorker`; a fake stands in for it in tests. */
export interface WorkerContainer {
  readonly controller: unknown;
  getRegistration(scope: string): Promise<{ readonly waiting: Waiting | null } | undefined>;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

/**
 * Starts the worker that keeps the app shell for offline starts.
 *
 * Updates: a new version found while the app runs installs quietly and waits, so the running page
 * keeps the files it started with. It takes over at the next start: by itself once every window of
 * the app was closed, or here, when a start finds it still waiting (a reload keeps the old worker
 * alive) — then it is activated and the page reloads once, before the customer has done anything.
 *
 * The first install downloads the whole shell, so it waits (`firstInstallAfter`) until the first
 * screen has had the network to itself. False when the worker could not be had (no network): the
 * caller tries again later.
 */
export async function startServiceWorker(
  container: WorkerContainer,
  scriptUrl: string,
  scope: string,
  reload: () => void,
  firstInstallAfter: () => Promise<void>,
): Promise<boolean> {
  try {
    const existing = await container.getRegistration(scope);
    const waiting = existing?.waiting;
    if (waiting && container.controller) {
      let reloaded = false;
      container.addEventListener("controllerchange", () => {
        if (reloaded) return;
        reloaded = true;
        reload();
      });
      waiting.postMessage({ type: "SKIP_WAITING" });
      return true;
    }
    if (!existing) await firstInstallAfter();
    await container.register(scriptUrl, { scope });
    return true;
  } catch {
    // No offline start for now; the app itself works the same.
    return false;
  }
}

/** The app's own worker, at the root of the app. */
export async function startAppWorker(firstInstallAfter: () => Promise<void>): Promise<boolean> {
  if (!("serviceWorker" in navigator)) return true;
  const base = import.meta.env.BASE_URL;
  return startServiceWorker(
    navigator.serviceWorker,
    `${base}sw.js`,
    base,
    () => window.location.reload(),
    firstInstallAfter,
  );
}
