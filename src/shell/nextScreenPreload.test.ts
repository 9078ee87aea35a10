/*
 * Builds the preload script from a small made-up bundle, runs it as the page would, and reads the
 * tags it adds to the head. A stubbed paint observer decides when the start screen counts as
 * painted, so what happens before and after the paint can be told apart. The last tests cover the
 * build's side: writing the script into the page, and refusing a bundle that lacks a screen's
 * module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadScript, withPreloadScript } from "./nextScreenPreload";

/**
 * Module ids get a leading folder because the script's builder finds a chunk by the end of an id,
 * slash included: "/repo/src/main.tsx" ends with "/src/main.tsx".
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: "chunk" as const,
  fileName,
  moduleIds: moduleIds.map((id) => `/repo/${id}`),
  imports,
  isEntry,
});

// The start-up shares a widget with the phone screen; the home's tab and the query library share one
// too. MUI's theme is built but not asked for ahead: the home tab draws without it.
const bundle = {
  "index.html": { type: "asset", fileName: "index.html", source: "<html></html>" },
  "assets/index.js": chunk("assets/index.js", ["src/main.tsx"], ["assets/Box.js"], true),
  "assets/Box.js": chunk("assets/Box.js", ["node_modules/@mui/material/Box/Box.js"]),
  "assets/AuthPage.js": chunk(
    "assets/AuthPage.js",
    ["src/auth/pages/AuthPage.tsx"],
    ["assets/Checkbox.js", "assets/Box.js"],
  ),
  "assets/Checkbox.js": chunk("assets/Checkbox.js", ["node_modules/@mui/material/Checkbox/Checkbox.js"]),
  "assets/HomePage.js": chunk("assets/HomePage.js", ["src/shell/home/HomePage.tsx"], ["assets/Box.js"]),
  "assets/MuiScope.js": chunk("assets/MuiScope.js", ["src/ui/MuiScope.tsx"], ["assets/Box.js"]),
  "assets/HomeProductsTab.js": chunk(
    "assets/HomeProductsTab.js",
    ["src/shell/home/tabs/HomeProductsTab.tsx"],
    ["assets/useQuery.js"],
  ),
  "assets/useQuery.js": chunk("assets/useQuery.js", ["node_modules/@tanstack/react-query/useQuery.js"]),
  "assets/queryClient.js": chunk(
    "assets/queryClient.js",
    ["src/state/keptQueries.ts", "src/state/queryClient.ts"],
    ["assets/useQuery.js"],
  ),
  "assets/firstPictures.js": chunk("assets/firstPictures.js", ["src/catalogue/home/firstPictures.ts"]),
  "assets/ar.js": chunk("assets/ar.js", ["src/i18n/ar.ts"]),
  "assets/fr.js": chunk("assets/fr.js", ["src/i18n/fr.ts"]),
};

/**
 * Lists the head's tags in document order, so the expected arrays also check that the start-up
 * comes before the links. `getAttribute` gives the address as written, where the `href` property
 * would give it resolved against the page's.
 */
const preloads = () =>
  [...document.head.querySelectorAll("script[type=module], link")].map((element) =>
    element instanceof HTMLScriptElement
      ? `start-up ${element.getAttribute("src")}`
      : [element.getAttribute("rel"), element.getAttribute("href"), element.getAttribute("as") ?? ""]
          .join(" ")
          .trim(),
  );

/** A paint observer whose paint the test makes happen. */
function stubPaintObserver(): { paint(): void } {
  let observed: (() => void) | null = null;
  vi.stubGlobal(
    "PerformanceObserver",
    class {
      /**
       * The script reads this list before it observes; without "paint" in it, it would start the
       * app without waiting.
       */
      static supportedEntryTypes = ["paint"];
      constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
      observe({ type }: { type: string }) {
        if (type === "paint") observed = () => this.callback({}, this);
      }
      disconnect() {
        // Forgets the callback, so a later `paint()` does nothing once the script has
        // disconnected.
        observed = null;
      }
    },
  );
  return { paint: () => observed?.() };
}

// The script's choices come from storage and its results go to the head, so both are emptied, or
// one row's sign-in and links would show in the next.
afterEach(() => {
  document.head.innerHTML = "";
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the next screen's preload script", () => {
  it.each([
    [
      "the phone-number screen and its logo without a stored sign-in",
      null,
      [
        "start-up /app/assets/index.js",
        "modulepreload /app/assets/Box.js",
        "modulepreload /app/assets/AuthPage.js",
        "modulepreload /app/assets/Checkbox.js",
        "preload /app/assets/images/logo.png image",
      ],
    ],
    [
      "the home tab and the query library after a past sign-in",
      "amina@example.dz",
      [
        "start-up /app/assets/index.js",
        "modulepreload /app/assets/Box.js",
        "modulepreload /app/assets/HomePage.js",
        "modulepreload /app/assets/HomeProductsTab.js",
        "modulepreload /app/assets/useQuery.js",
        "modulepreload /app/assets/queryClient.js",
        "modulepreload /app/assets/firstPictures.js",
      ],
    ],
  ])(
    "starts the start-up and asks for its imports and %s once the start screen is painted",
    (_, email, expected) => {
      // The key is spelled out rather than built from the script's constants: if either part of it
      // changes, the signed-in row gets the signed-out screen's links and fails.
      if (email) localStorage.setItem("kavilo.email", email);
      const browser = stubPaintObserver();
      new Function(preloadScript("/app/", bundle))();
      // Running the script adds nothing by itself: it waits for the paint.
      expect(preloads()).toEqual([]);
      browser.paint();
      // A second paint must not add the start-up and its links again.
      browser.paint();
      // Box.js is listed once, with the start-up, though HomePage.js imports it too. useQuery.js
      // is reached through both the home tab and the query client and is also listed once, where
      // it is first met.
      expect(preloads()).toEqual(expected);
    },
  );

  it.each([
    ["the stored language's texts", "ar", "en-US", ["modulepreload /app/assets/ar.js"]],
    ["the phone's language's texts when none is stored", null, "fr-DZ", ["modulepreload /app/assets/fr.js"]],
    ["no texts for English, which comes with the start-up", "en", "fr-FR", []],
  ])("asks for %s", (_, stored, phone, expected) => {
    if (stored) localStorage.setItem("kavilo.locale", stored);
    // The language is cut to two letters, so "fr-DZ" finds the "fr" texts. A stored "en" wins over
    // the phone's "fr-FR" and has no entry, hence no link.
    vi.spyOn(navigator, "language", "get").mockReturnValue(phone);
    const browser = stubPaintObserver();
    new Function(preloadScript("/app/", bundle))();
    browser.paint();
    // The signed-out screen's links are there as well; the filter leaves the texts' files.
    expect(preloads().filter((link) => /\/(ar|fr)\.js/.test(link))).toEqual(expected);
  });

  it.each([
    [
      "a page read in a background tab, which paints only once shown",
      () => {
        // The stub never paints here, so the start must come from the check of the page's
        // visibility.
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        stubPaintObserver();
      },
    ],
    [
      "a browser that does not tell its paints",
      () => {
        // The stub goes in first, since the next line replaces a property of the class it
        // installs.
        stubPaintObserver();
        vi.spyOn(PerformanceObserver, "supportedEntryTypes", "get").mockReturnValue([]);
      },
    ],
  ])("starts %s once the page is read", (_, browser) => {
    browser();
    new Function(preloadScript("/app/", bundle))();
    // Nothing is awaited: the test's document is already read, so the script starts at once
    // instead of waiting for DOMContentLoaded.
    expect(preloads()[0]).toBe("start-up /app/assets/index.js");
  });

  it("takes the place of the start-up script and of the page's own preload links", () => {
    const page = [
      "<head>",
      '    <link rel="modulepreload" crossorigin href="/assets/runtime.js">',
      '    <script type="module" crossorigin src="/assets/index.js"></script>',
      "</head>",
    ].join("\n");
    // The link goes with its indent and line break, leaving no blank line, while the new script
    // keeps the old tag's indent.
    expect(withPreloadScript(page, "start();").split("\n")).toEqual([
      "<head>",
      "    <script>start();</script>",
      "</head>",
    ]);
    // A script that closed its own tag early would leave the rest of it as the page's text.
    expect(() => withPreloadScript(page, 'const end = "</script>";')).toThrow(/cannot be written/);
  });

  it("fails the build when a screen's module is in no chunk", () => {
    // Both screens' links are worked out when the script is built, so a missing phone screen fails
    // before any sign-in is looked at.
    const { "assets/AuthPage.js": _, ...withoutPhoneScreen } = bundle;
    expect(() => preloadScript("/", withoutPhoneScreen)).toThrow("src/auth/pages/AuthPage.tsx");
  });
});
