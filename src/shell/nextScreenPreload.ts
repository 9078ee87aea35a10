import { createHash } from "node:crypto";
import type { Plugin } from "vite";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { webPreferencesPrefix } from "../platform/preferences/webPreferences";

/** What the screen after the start screen loads, by whether a past sign-in is stored. */
export const nextScreens = {
  signedOut: {
    modules: ["src/auth/pages/AuthPage.tsx"],
    pictures: ["assets/images/logo.png"],
  },
  signedIn: {
    modules: [
      "src/shell/home/HomePage.tsx",
      "src/shell/home/tabs/HomeProductsTab.tsx",
      "src/state/queryClient.ts",
      "src/catalogue/home/firstPictures.ts",
    ],
    pictures: [],
  },
};

interface BundleChunk {
  type: "chunk";
  fileName: string;
  moduleIds: string[];
  isEntry: boolean;
  imports: string[];
}
interface BundleAsset {
  type: "asset";
  fileName: string;
  source: string | Uint8Array;
}
type Bundle = Record<string, BundleChunk | BundleAsset | { type: string }>;

const isChunk = (file: Bundle[string]): file is BundleChunk => file.type === "chunk";

/** The files of the chunks of these modules and of everything they import, less the start-up's own. */
function chunkFiles(bundle: Bundle, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, into: Set<string>): Set<string> => {
    if (into.has(file)) return into;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
    return into;
  };
  const startUp = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) closure(entry.fileName, startUp);
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!chunk) throw new Error(`no chunk for ${module}`);
    closure(chunk.fileName, wanted);
  }
  return [...wanted].filter((file) => !startUp.has(file));
}

/** The script: one look at the stored sign-in, then a preload link for each file of the screen it leads to. */
export function preloadScript(base: string, bundle: Bundle): string {
  const links = (screen: (typeof nextScreens)[keyof typeof nextScreens]) => [
    ...chunkFiles(bundle, screen.modules).map((file) => ({ rel: "modulepreload", href: base + file })),
    ...screen.pictures.map((file) => ({ rel: "preload", as: "image", href: base + file })),
  ];
  const storedKey = JSON.stringify(webPreferencesPrefix + PrefKeys.email);
  return `(() => {
  let signedIn = false;
  try { signedIn = localStorage.getItem(${storedKey}) !== null; } catch {}
  const links = signedIn ? ${JSON.stringify(links(nextScreens.signedIn))} : ${JSON.stringify(links(nextScreens.signedOut))};
  const preload = () => {
    for (const { rel, as, href } of links) {
      const link = document.createElement("link");
      link.rel = rel;
      link.href = href;
      if (as) {
        link.setAttribute("as", as);
        link.setAttribute("fetchpriority", "high");
      }
      document.head.append(link);
    }
  };
  // Once the start screen is painted: the page's own first paint goes before any of these.
  try {
    new PerformanceObserver((_, observer) => {
      observer.disconnect();
      preload();
    }).observe({ type: "paint", buffered: true });
  } catch {
    preload();
  }
})();
`;
}

/**
 * The next screen's code is fetched while the start-up script still downloads, rather than once it has
 * run: a small script of its own (the page allows no inline one), loaded without blocking the first paint.
 */
export function nextScreenPreload(): Plugin {
  let base = "/";
  return {
    name: "kavilo-next-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the page itself is written into the bundle.
      order: "post",
      handler(_options, bundle) {
        const page = (bundle as Bundle)["index.html"] as BundleAsset | undefined;
        if (!page) return;
        const source = preloadScript(base, bundle as Bundle);
        const hash = createHash("sha256").update(source).digest("hex").slice(0, 8);
        const fileName = `assets/next-screen-${hash}.js`;
        this.emitFile({ type: "asset", fileName, source });
        // Before the start-up script, so that it is asked for first; at the low priority of an async
        // script, which the page's first paint does not wait for.
        page.source = String(page.source).replace(
          /<script type="module"/,
          (entry) => `<script async src="${base}${fileName}"></script>\n    ${entry}`,
        );
      },
    },
  };
}
