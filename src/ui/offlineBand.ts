import type { connectivity as Connectivity } from "../api/connectivity";
import { offlineBandTexts } from "../i18n/offlineTexts";
import { currentLanguage } from "../i18n/texts";

/**
 * The band that tells a signed-in customer without network that the screens show what they saw last.
 * Drawn without React: it comes with the query cache, after start-up, and outlives any screen. The
 * region stays in the page so that the band's arrival is read out; the pages start below it.
 */
export function showOfflineBand(network: typeof Connectivity, signedIn: () => Promise<boolean>): void {
  const region = document.createElement("div");
  region.setAttribute("role", "status");
  region.dataset.region = "offline";
  region.style.cssText =
    "position:fixed;top:0;inset-inline:0;z-index:1200;background:#424242;color:#fff;font:13px/1.4 Roboto,'Noto Sans Arabic','Segoe UI',system-ui,sans-serif;text-align:center";
  document.body.append(region);
  const root = document.documentElement;
  // The frame of the stacked pages (fixed to the screen's edges) starts below the band.
  const fitPages = () => {
    const frame = document.querySelector<HTMLElement>(".kavilo-page")?.parentElement;
    if (frame) frame.style.top = `${region.offsetHeight}px`;
  };
  addEventListener("resize", fitPages);

  let shown = false;
  const draw = async () => {
    shown = !network.online && (await signedIn());
    region.textContent = shown ? offlineBandTexts[currentLanguage()] : "";
    region.style.padding = shown ? "max(6px, env(safe-area-inset-top)) 16px 6px" : "0";
    fitPages();
  };
  network.addListener(() => void draw());
  // A language chosen while offline: the interface marks it on the page.
  new MutationObserver(() => shown && void draw()).observe(root, { attributeFilter: ["lang"] });
  void draw();
}
