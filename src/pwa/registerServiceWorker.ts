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
 * screen has had the network to itself.
 */
export async function startServiceWorker(
  container: WorkerContainer,
  scriptUrl: string,
  scope: string,
  reload: () => void,
  firstInstallAfter: () => Promise<void>,
): Promise<void> {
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
      return;
    }
    if (!existing) await firstInstallAfter();
    await container.register(scriptUrl, { scope });
  } catch {
    // No offline start then; the app itself works the same.
  }
}

/** The app's own worker, at the root of the app. */
export function startAppWorker(firstInstallAfter: () => Promise<void>): void {
  if (!("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  void startServiceWorker(
    navigator.serviceWorker,
    `${base}sw.js`,
    base,
    () => window.location.reload(),
    firstInstallAfter,
  );
}
