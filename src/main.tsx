import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { installPlatform } from "./platform/platform";
import { webPlatform } from "./platform/webPlatform";
import { MyApp } from "./shell/MyApp";

installPlatform(webPlatform());

const root = document.getElementById("root");
// Drawn as a transition: the first drawing is cut into short slices, so a slow phone answers
// touches while the app starts.
if (root) startTransition(() => createRoot(root).render(<MyApp />));

// The offline worker is fetched once the first screen has loaded, off its critical path.
if (import.meta.env.PROD) {
  window.addEventListener(
    "load",
    () => void import("./pwa/registerServiceWorker").then((pwa) => pwa.startAppWorker()),
    {
      once: true,
    },
  );
}
