import { VitePWA } from "vite-plugin-pwa";

/** Paths whose answers carry customer data or test state: never cached, never answered with the shell. */
export const neverCached = [/^\/telvora-api\//, /^\/__sandbox\//];

const icons = "assets/images";

/** The installable app: its manifest and the worker that keeps the app shell for offline starts. */
export function kaviloPwa() {
  return VitePWA({
    // main.tsx registers the worker itself, after the first screen has loaded.
    injectRegister: false,
    registerType: "prompt",
    manifestFilename: "manifest.webmanifest",
    includeManifestIcons: false,
    manifest: {
      name: "Kavilo",
      short_name: "Kavilo",
      description: "Kavilo: phones and accessories from Telvora's shops, delivered to your door.",
      start_url: "/",
      scope: "/",
      id: "/",
      display: "standalone",
      orientation: "portrait",
      // The app bars and the start screen are white: the status bar and the launch screen match them.
      theme_color: "#FFFFFF",
      background_color: "#FFFFFF",
      categories: ["shopping"],
      icons: [
        { src: `/${icons}/icon-192.png`, sizes: "192x192", type: "image/png", purpose: "any" },
        { src: `/${icons}/icon-512.png`, sizes: "512x512", type: "image/png", purpose: "any" },
        { src: `/${icons}/icon-maskable-512.png`, sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{js,css,html,png,svg,ico,webmanifest,woff2}"],
      globIgnores: [".vite/**"],
      navigateFallback: "/index.html",
      navigateFallbackDenylist: neverCached,
      // Nothing is cached at run time: API answers and pictures always come from the network.
      runtimeCaching: [],
      // Web Push: shows pushed messages while the app is closed, hands them to it while it is open.
      importScripts: ["push-worker.js"],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      // A new version waits for the next start; registerServiceWorker explains when that is.
      skipWaiting: false,
    },
  });
}
