import type { Plugin } from "vite";
import { PrefKeys } from "../platform/preferences/PrefKeys.ts";
import { webPreferencesPrefix } from "../platform/preferences/webPreferences.ts";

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

/** The start-up's files less the entry's own, and the files of these modules' chunks less the start-up's. */
function chunkFiles(bundle: Bundle, modules: string[]): { startUp: string[]; screen: string[] } {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, into: Set<string>): Set<string> => {
    if (into.has(file)) return into;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) closure(imported, into);
    return into;
  };
  const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
  const startUp = new Set<string>();
  for (const entry of entries) closure(entry, startUp);
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(`/${module}`)));
    if (!chunk) throw new Error(`no chunk for ${module}`);
    closure(chunk.fileName, wanted);
  }
  return {
    startUp: [...startUp].filter((file) => !entries.includes(file)),
    screen: [...wanted].filter((file) => !startUp.has(file)),
  };
}

/** The texts of the languages that do not come with the start-up. */
const catalogues = { ar: "src/i18n/ar.ts", fr: "src/i18n/fr.ts" };

/**
 * The script: one look at the stored sign-in and language, then, once the start screen is painted, the
 * start-up script and a preload link for each file that it imports, for each file of the screen the
 * sign-in leads to, and for the language's texts.
 */
export function preloadScript(base: string, bundle: Bundle): string {
  const entry = Object.values(bundle).find((file): file is BundleChunk => isChunk(file) && file.isEntry);
  if (!entry) throw new Error("no start-up script in the bundle");
  const links = (screen: (typeof nextScreens)[keyof typeof nextScreens]) => {
    const files = chunkFiles(bundle, screen.modules);
    return [
      ...[...files.startUp, ...files.screen].map((file) => ({ rel: "modulepreload", href: base + file })),
      ...screen.pictures.map((file) => ({ rel: "preload", as: "image", href: base + file })),
    ];
  };
  const storedKey = JSON.stringify(webPreferencesPrefix + PrefKeys.email);
  const localeKey = JSON.stringify(webPreferencesPrefix + PrefKeys.locale);
  const texts = Object.fromEntries(
    Object.entries(catalogues).map(([code, module]) => [
      code,
      chunkFiles(bundle, [module]).screen.map((file) => ({ rel: "modulepreload", href: base + file })),
    ]),
  );
  return `(() => {
  let signedIn = false;
  let language = "";
  try {
    signedIn = localStorage.getItem(${storedKey}) !== null;
    language = (localStorage.getItem(${localeKey}) || navigator.language || "").slice(0, 2).toLowerCase();
  } catch {}
  const texts = ${JSON.stringify(texts)};
  const links = [
    ...(signedIn ? ${JSON.stringify(links(nextScreens.signedIn))} : ${JSON.stringify(links(nextScreens.signedOut))}),
    ...(texts[language] || []),
  ];
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement("script");
    script.type = "module";
    script.src = ${JSON.stringify(base + entry.fileName)};
    document.head.append(script);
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
  // Once the start screen is painted: the page's own first paint goes before any of these. A tab
  // opened in the background paints only once shown, and a browser may not tell its paints (it then
  // ignores the observer): there the app starts once the page is read.
  const whenRead = () =>
    document.readyState === "loading" ? document.addEventListener("DOMContentLoaded", start) : start();
  try {
    if (!PerformanceObserver.supportedEntryTypes.includes("paint")) throw new Error("no paint timing");
    new PerformanceObserver((_, observer) => {
      observer.disconnect();
      start();
    }).observe({ type: "paint", buffered: true });
    if (document.visibilityState !== "visible") whenRead();
  } catch {
    whenRead();
  }
})();
`;
}

/**
 * The page with the preload script in place of the start-up script, in the page itself: it runs as the
 * page is read, without a request of its own, and the page's policy names it by its digest. The start-up
 * script and the page's own preload links go: a file that arrives before the first paint counts as
 * holding it back, so the script asks for all of them, the start-up first, once the start screen is painted.
 */
export function withPreloadScript(page: string, source: string): string {
  if (source.includes("</")) throw new Error("the preload script cannot be written into the page as it is");
  const entry = /<script type="module"[^>]*><\/script>/;
  if (!entry.test(page)) throw new Error("no start-up script in the page");
  return page
    .replace(/[ \t]*<link rel="modulepreload"[^>]*>\n?/g, "")
    .replace(entry, () => `<script>${source}</script>`);
}

/** The next screen's code is fetched beside the start-up script, rather than once it has run. */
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
        page.source = withPreloadScript(String(page.source), preloadScript(base, bundle as Bundle));
      },
    },
  };
}
