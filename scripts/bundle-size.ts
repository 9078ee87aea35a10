// Prints the gzip size of the JavaScript each screen loads, and fails when the first screen passes its budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { nextScreens } from "../src/shell/nextScreenPreload.ts";

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const budgetKb = 150;
/**
 * The build folder can be given as the first argument.
 */
const dist = process.argv[2] ?? "dist";
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
  string,
  Chunk
>;
/**
 * Sizes by file name. Many totals share the same chunks, and each file is compressed only once.
 */
const sizes = new Map<string, number>();

function gzipKb(file: string): number {
  let size = sizes.get(file);
  if (size === undefined) {
    // Each file is compressed by itself, as it is when served, and 1 KB counts as 1024 bytes.
    size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
    sizes.set(file, size);
  }
  return size;
}

/** The chunk and everything it imports statically. */
function closure(key: string, into = new Set<string>()): Set<string> {
  // Stops on a chunk already collected, which also ends import cycles. The imports of a chunk that
  // is already in the set are not walked again, so a set passed in must hold whole closures.
  if (into.has(key)) return into;
  into.add(key);
  for (const imported of manifest[key]?.imports ?? []) closure(imported, into);
  return into;
}

const total = (keys: Iterable<string>) =>
  [...keys].reduce((sum, key) => sum + gzipKb((manifest[key] as Chunk).file), 0);
/** The CSS files these chunks bring (CSS Modules beside their components), each counted once. */
const cssOf = (keys: Iterable<string>) => new Set([...keys].flatMap((key) => manifest[key]?.css ?? []));
const cssKb = (files: Set<string>) => [...files].reduce((sum, file) => sum + gzipKb(file), 0);

const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
if (!entryKey) throw new Error("no entry chunk in the build manifest");
const entry = closure(entryKey);
// A signed-out customer's first screen is the phone-number screen.
const firstScreenKey = Object.keys(manifest).find((key) => key.endsWith("src/auth/pages/AuthPage.tsx"));
/**
 * The start-up set is copied because closure adds to the set it is given; without the copy, entry
 * itself would grow and the start-up total with it.
 */
const firstScreen = firstScreenKey ? closure(firstScreenKey, new Set(entry)) : entry;

console.log(`start-up JavaScript: ${total(entry).toFixed(1)} KB gzip`);
console.log(
  `first screen (start-up + phone-number screen): ${total(firstScreen).toFixed(1)} KB gzip (budget ${budgetKb} KB)`,
);
/** What a screen made of these modules loads beyond the start-up. */
const screenFiles = (modules: string[]) => {
  const files = new Set<string>();
  for (const module of modules) {
    const key = Object.keys(manifest).find((k) => k.endsWith(module));
    if (key) closure(key, files);
  }
  return [...files].filter((key) => !entry.has(key));
};
const startUpFiles = entry.size;
for (const [name, modules] of [
  ["phone-number screen", nextScreens.signedOut.modules],
  ["home tab, signed in", nextScreens.signedIn.modules],
] as const) {
  const files = screenFiles(modules);
  console.log(
    `${name}: ${total(files).toFixed(1)} KB gzip in ${files.length} files after the start-up's ${startUpFiles}`,
  );
}
// A screen built with MUI loads MUI's theme beside it (lazyScreen); one that shares no file with the
// theme is drawn without MUI.
const scopeKey = Object.keys(manifest).find((key) => key.endsWith("src/ui/MuiScope.tsx"));
const scope = scopeKey ? [...closure(scopeKey)].filter((key) => !entry.has(key)) : [];
console.log(
  "each route, on top of start-up, with MUI's theme if it uses MUI (a file is a request on a first visit):",
);
const routes = Object.keys(manifest)
  .filter((key) => manifest[key]?.isDynamicEntry && key !== scopeKey)
  .map((key) => {
    const own = new Set([...closure(key)].filter((k) => !entry.has(k)));
    if (scope.some((k) => own.has(k))) for (const k of scope) own.add(k);
    const css = cssOf(own);
    return {
      name: (manifest[key]?.src ?? key).replace(/^src\//, ""),
      kb: total(own),
      files: own.size,
      css: `${cssKb(css).toFixed(1)} KB CSS in ${css.size}`,
    };
  })
  .sort((a, b) => b.kb - a.kb);
for (const route of routes) {
  console.log(
    `  ${route.kb.toFixed(1).padStart(7)} KB ${String(route.files).padStart(3)} files  (${(route.kb + total(entry)).toFixed(1).padStart(5)} KB with the start-up)  ${route.css.padEnd(19)}  ${route.name}`,
  );
}

// Checked last, so the whole report is printed even when the build fails. Exactly 150 KB still
// passes.
if (total(firstScreen) > budgetKb) {
  console.error(
    `The first screen loads ${total(firstScreen).toFixed(1)} KB gzip, over the ${budgetKb} KB budget.`,
  );
  process.exit(1);
}
