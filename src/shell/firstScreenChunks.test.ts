import { describe, expect, it } from "vitest";
import { type BuiltChunk, packFirstScreens, themeModules } from "./firstScreenChunks";

/** A file of `bytes` characters holding one module named after it. */
function file(name: string, bytes: number, imports: string[] = [], screen?: string): BuiltChunk {
  return {
    fileName: `${name}.js`,
    code: "x".repeat(bytes),
    moduleIds: [`/repo/${screen ?? `node_modules/${name}.js`}`],
    imports: imports.map((i) => `${i}.js`),
    isEntry: name === "index",
    isDynamicEntry: screen !== undefined,
    facadeModuleId: screen ? `/repo/${screen}` : null,
  };
}

const phoneParts = ["input", "checkbox", "link", "helper", "switch"];
// The phone-number screen needs five shared files, each also used by a different later screen; the
// start-up's own file and each screen's own file are not for packing.
const chunks = [
  file("index", 50_000, ["box"]),
  file("box", 1_000),
  file("AuthPage", 500, ["box", ...phoneParts], "src/auth/pages/AuthPage.tsx"),
  ...phoneParts.map((part) => file(part, 1_000)),
  file("Cart", 500, ["checkbox", "switch"], "src/cart/CartPage.tsx"),
  file("Address", 500, ["input", "helper"], "src/addresses/AddAddressPage.tsx"),
  file("Verify", 500, ["input", "link"], "src/auth/pages/VerifyOtpPage.tsx"),
  file("HomePage", 500, ["toolbar", "carousel", "input", "link"], "src/shell/home/HomePage.tsx"),
  file("toolbar", 1_000),
  // Merging this with any of the phone screen's files would grow that screen by far more than a tenth.
  file("carousel", 20_000),
];

const packOf = (packs: Map<string, string>, name: string) => packs.get(`/repo/node_modules/${name}.js`);

describe("packing the first screens' files", () => {
  it("puts the phone-number screen's shared files into three packs at most", () => {
    const packs = packFirstScreens(chunks);
    // A file left alone is a pack of its own.
    expect(new Set(phoneParts.map((part) => packOf(packs, part) ?? part)).size).toBeLessThanOrEqual(3);
  });

  it("leaves the start-up's modules and every screen's own module where the bundler put them", () => {
    const packs = packFirstScreens(chunks);
    expect(packOf(packs, "box")).toBeUndefined();
    expect(packs.get("/repo/src/auth/pages/AuthPage.tsx")).toBeUndefined();
    expect(packs.get("/repo/src/cart/CartPage.tsx")).toBeUndefined();
  });

  it("keeps a big file of one first screen out of the other's packs", () => {
    const packs = packFirstScreens(chunks);
    const carousel = packOf(packs, "carousel");
    expect(carousel).toBe(packOf(packs, "toolbar"));
    for (const part of phoneParts) {
      const pack = packOf(packs, part);
      if (pack !== undefined) expect(pack).not.toBe(carousel);
    }
  });

  it("counts what a pack's files import: a small file that brings a big one stays out of the other screen's packs", () => {
    const parts = ["p1", "p2", "p3", "p4", "p5"];
    const packs = packFirstScreens([
      file("index", 50_000),
      file("AuthPage", 500, parts, "src/auth/pages/AuthPage.tsx"),
      ...parts.map((part) => file(part, 1_000)),
      ...parts.map((part) => file(`later-${part}`, 500, [part], `src/later/${part}.tsx`)),
      file("HomePage", 500, ["h", "p1", "p2"], "src/shell/home/HomePage.tsx"),
      // Cheap to pack by its own size, but the phone screen would then load the carousel too.
      file("h", 100, ["carousel"]),
      file("carousel", 20_000),
      ...[1, 2, 3].map((n) => file(`gallery-${n}`, 500, ["carousel"], `src/gallery/${n}.tsx`)),
    ]);
    const homeFile = packOf(packs, "h");
    expect(homeFile === undefined || homeFile !== packOf(packs, "p1")).toBe(true);
    expect(homeFile === undefined || homeFile !== packOf(packs, "p2")).toBe(true);
  });

  it("needs nothing to pack when each first screen already has few files", () => {
    const few = [
      file("index", 50_000),
      file("AuthPage", 500, ["input"], "src/auth/pages/AuthPage.tsx"),
      file("input", 1_000),
    ];
    expect(packFirstScreens(few).size).toBe(0);
  });
});

describe("MUI's shared file", () => {
  it("holds what the theme imports beyond the start-up and the MUI modules most screens load", () => {
    const screens = ["Cart", "Orders", "Address", "Welcome", "Profile"];
    const chunks = [
      file("index", 50_000, ["box"]),
      file("box", 1_000),
      file("MuiScope", 500, ["styles", "box"], "src/ui/MuiScope.tsx"),
      file("styles", 5_000, ["emotion"]),
      file("emotion", 5_000),
      // Three of the five screens load the button, two the dialog.
      ...screens.map((name, i) =>
        file(name, 500, ["styles", ...(i < 3 ? ["@mui/button"] : ["@mui/dialog"])], `src/${name}.tsx`),
      ),
      file("@mui/button", 2_000),
      file("@mui/dialog", 2_000),
    ];
    expect([...themeModules(chunks)].sort()).toEqual([
      "/repo/node_modules/@mui/button.js",
      "/repo/node_modules/emotion.js",
      "/repo/node_modules/styles.js",
    ]);
  });
});
