import { texts } from "../i18n/texts";
import { ToastService } from "./ToastService";

const probeMs = 5000;

/**
 * Whether the server now serves another version of the app than this page runs: its files are then
 * gone or going, and this page's code can no longer be fetched.
 */
async function newerVersionServed(): Promise<boolean> {
  // The start-up script's content-named file names the running build.
  const running = document.querySelector('script[type="module"][src]')?.getAttribute("src");
  if (!running) return false;
  try {
    const page = await fetch(`${import.meta.env.BASE_URL}index.html`, {
      cache: "no-store",
      signal: AbortSignal.timeout(probeMs),
    });
    return page.ok && !(await page.text()).includes(running);
  } catch {
    return false;
  }
}

/**
 * Code the customer asked for could not be fetched. After a new version is out the page reloads into
 * it; otherwise the customer is told as for a request with no answer.
 */
export async function tellCodeMissing(reload = () => window.location.reload()): Promise<void> {
  if (await newerVersionServed()) reload();
  else ToastService.showErrorToast(texts().connection_problem_body);
}

/**
 * Loads code the customer asked for: null when it could not come (they have been told). Nothing is
 * kept of a failure, so the next call fetches afresh.
 */
export async function loadAskedCode<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    await tellCodeMissing();
    return null;
  }
}
