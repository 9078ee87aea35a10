import "./effectTiming";
import { createRoot } from "react-dom/client";
import { connectivity } from "./api/connectivity";
import { followSignOutsOfOtherTabs } from "./auth/connectSession";
import { afterFirstScreen } from "./platform/afterFirstScreen";
import { installPlatform } from "./platform/platform";
import { webPlatform } from "./platform/webPlatform";
import { MyApp } from "./shell/MyApp";
import { wireFeatures } from "./shell/wireFeatures";

installPlatform(webPlatform());
wireFeatures();
followSignOutsOfOtherTabs();

// A task of its own after the start-up script's evaluation: index.html already shows the start
// screen, and two shorter tasks keep the phone answering in between.
const root = document.getElementById("root");
if (root) setTimeout(() => createRoot(root).render(<MyApp />));

// The offline worker is fetched once the first screen has loaded, off its critical path.
if (import.meta.env.PROD) {
  // Without the network neither its code nor its script comes: it is tried again once the connection is back.
  const startWorker = (): void => {
    const later = () => void connectivity.whenBack().then(startWorker);
    import("./pwa/registerServiceWorker")
      .then((pwa) => pwa.startAppWorker(afterFirstScreen))
      .then((started) => {
        if (!started) later();
      }, later);
  };
  // A kept app looks for its update at once, from the worker's cache. A first visit has no worker to
  // update: even its script waits for the first screen, which shares that wait with push registration.
  const whenLoaded = () =>
    navigator.serviceWorker?.controller ? startWorker() : void afterFirstScreen().then(startWorker);
  // The page asks for this script once it has painted, often after its load event.
  if (document.readyState === "complete") whenLoaded();
  else window.addEventListener("load", whenLoaded, { once: true });
}
