/** What the start-up needs of `navigator.serviceWorker`; a fake stands in for it in tests. */
export interface WorkerContainer {
  readonly controller: unknown;
  register(
    url: string,
    options: { scope: string },
  ): Promise<{ readonly waiting: { postMessage(message: unknown): void } | null }>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

/**
 * Registers the worker that keeps the app shell for offline starts.
 *
 * Updates: a new version found while the app runs installs quietly and waits, so the running page
 * keeps the files it started with. It takes over at the next start: by itself once every window of
 * the app was closed, or here, when a start finds it still waiting (a reload keeps the old worker
 * alive) — then it is activated and the page reloads once, before the customer has done anything.
 */
export async function registerServiceWorker(
  container: WorkerContainer,
  scriptUrl: string,
  scope: string,
  reload: () => void,
): Promise<void> {
  let registration: Awaited<ReturnType<WorkerContainer["register"]>>;
  try {
    registration = await container.register(scriptUrl, { scope });
  } catch {
    // No offline start then; the app itself works the same.
    return;
  }
  const waiting = registration.waiting;
  // Without a controller this start is the first one: nothing older to replace.
  if (!waiting || !container.controller) return;
  let reloaded = false;
  container.addEventListener("controllerchange", () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  });
  waiting.postMessage({ type: "SKIP_WAITING" });
}

/** The app's own worker, at the root of the app. */
export function registerAppWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  const base = import.meta.env.BASE_URL;
  void registerServiceWorker(navigator.serviceWorker, `${base}sw.js`, base, () => window.location.reload());
}
