import { createRoot } from "react-dom/client";
import { installPlatform } from "./platform/platform";
import { webPlatform } from "./platform/webPlatform";
import { connectFeatures } from "./shell/connectFeatures";
import { MyApp } from "./shell/MyApp";

installPlatform(webPlatform());
connectFeatures();

const root = document.getElementById("root");
if (root) createRoot(root).render(<MyApp />);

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
