import { build, type InlineConfig, type Rolldown } from "vite";
import { nextScreens } from "./nextScreenPreload.ts";
import { styleEngine } from "./startUpWithoutMui.ts";

/** One file of a trial build, as far as packing needs it. */
export interface BuiltChunk {
  fileName: string;
  code: string;
  moduleIds: string[];
  imports: string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
}

/** The first screens, by the modules whose code the next-screen script preloads for each. */
const firstScreens = { phone: nextScreens.signedOut.modules, home: nextScreens.signedIn.modules };

/** How much more code a first screen may load for the sake of fewer files, as a share of today's. */
export const growthAllowed = 0.1;

/** The shared files a first screen may need: with its own, one round of the six a browser asks at once. */
export const packsWanted = 3;

/** The files `from` names and every file they import statically, added to `into`. */
function reachedFiles(
  byFile: Map<string, BuiltChunk>,
  from: string[],
  into = new Set<string>(),
): Set<string> {
  for (const file of from) {
    if (into.has(file)) continue;
    into.add(file);
    reachedFiles(byFile, byFile.get(file)?.imports ?? [], into);
  }
  return into;
}

const startUpFiles = (byFile: Map<string, BuiltChunk>, chunks: BuiltChunk[]) =>
  reachedFiles(
    byFile,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );

/**
 * Left to itself the bundler gives every set of screens that shares modules a file of its own, so the
 * first screens arrive in 20 or 30 small files: on a mobile network each is a round trip, six at a time.
 * This packs the shared files of the first screens: while one of them needs more than `packsWanted`
 * packs, the two of its packs whose merging makes all screens load the least unused code are merged,
 * as long as neither first screen grows by more than `growthAllowed` (counting what the packs' files
 * import, which comes with them). A later screen that needs a part of a pack loads all of it (the
 * offline worker fetches every file soon after the first screen anyway). The start-up and each
 * screen's own file stay as the bundler made them. Answers each module's pack.
 */
export function packFirstScreens(chunks: BuiltChunk[]): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (file: string, into = new Set<string>()) => reachedFiles(byFile, [file], into);
  const startUp = startUpFiles(byFile, chunks);
  const screens = chunks.filter((chunk) => chunk.isDynamicEntry && !startUp.has(chunk.fileName));
  const isScreen = new Set(screens.map((screen) => screen.fileName));
  /** What each screen loads beyond the start-up. */
  const needs = screens.map(
    (screen) => new Set([...closure(screen.fileName)].filter((f) => !startUp.has(f))),
  );
  const size = (files: string[]) =>
    files.reduce((sum, file) => sum + (byFile.get(file)?.code.length ?? 0), 0);

  const firsts = Object.values(firstScreens).map((modules) => {
    const own = screens.flatMap((screen, i) =>
      modules.some((module) => screen.facadeModuleId?.endsWith(`/${module}`)) ? [i] : [],
    );
    const files = new Set(own.flatMap((i) => [...(needs[i] ?? [])]));
    return { files, budget: size([...files]) * growthAllowed };
  });
  const uses = (files: Set<string>, pack: string[]) => pack.some((file) => files.has(file));
  /** A pack's files and everything they import beyond the start-up: what loading the pack brings. */
  const brought = new Map<string[], Set<string>>();
  const brings = (pack: string[]) => {
    let files = brought.get(pack);
    if (!files) {
      const reached = new Set<string>();
      for (const file of pack) closure(file, reached);
      files = new Set([...reached].filter((file) => !startUp.has(file)));
      brought.set(pack, files);
    }
    return files;
  };
  const unusedOf = (files: Set<string>, loaded: Iterable<string>) =>
    size([...loaded].filter((file) => !files.has(file)));
  /** What merging two packs adds to the unused code a screen loads. */
  const added = (files: Set<string>, a: string[], b: string[]) => {
    const [usesA, usesB] = [uses(files, a), uses(files, b)];
    if (!usesA && !usesB) return 0;
    const merged = unusedOf(files, new Set([...brings(a), ...brings(b)]));
    return merged - (usesA ? unusedOf(files, brings(a)) : 0) - (usesB ? unusedOf(files, brings(b)) : 0);
  };

  let packs = [...new Set(firsts.flatMap((first) => [...first.files]))]
    .filter((file) => !isScreen.has(file))
    .map((file) => [file]);
  for (;;) {
    const crowded = firsts.filter(
      (first) => packs.filter((pack) => uses(first.files, pack)).length > packsWanted,
    );
    let best: { a: string[]; b: string[]; cost: number } | undefined;
    for (const [i, a] of packs.entries()) {
      for (const b of packs.slice(i + 1)) {
        if (!crowded.some((first) => uses(first.files, a) && uses(first.files, b))) continue;
        if (firsts.some((first) => added(first.files, a, b) > first.budget)) continue;
        const cost = needs.reduce((sum, files) => sum + added(files, a, b), 0);
        if (!best || cost < best.cost) best = { a, b, cost };
      }
    }
    if (!best) break;
    const { a, b } = best;
    for (const first of firsts) first.budget -= added(first.files, a, b);
    packs = [...packs.filter((pack) => pack !== a && pack !== b), [...a, ...b]];
  }

  const names = new Map<string, string>();
  const counts = new Map<string, number>();
  const [phone, home] = firsts.map((first) => first.files);
  for (const pack of packs.filter((files) => files.length > 1)) {
    const forPhone = phone !== undefined && uses(phone, pack);
    const forHome = home !== undefined && uses(home, pack);
    const base = forPhone && forHome ? "first-screens" : forPhone ? "phone-screen" : "home-screen";
    const n = counts.get(base) ?? 0;
    counts.set(base, n + 1);
    for (const file of pack) {
      for (const id of byFile.get(file)?.moduleIds ?? []) names.set(id, n === 0 ? base : `${base}-${n}`);
    }
  }
  return names;
}

/**
 * The share of the screens built with MUI that must load one of its modules for it to go into MUI's
 * shared file: a later screen then asks for about thirty files, and a screen that needs few of them
 * (the welcome page) loads a few KB more.
 */
export const sharedByMost = 0.6;

/**
 * MUI's shared file: what its theme brings beyond the start-up, and its modules that most screens
 * built with MUI load (the button base, the paper, the small helpers). Every such screen loads the
 * theme, so these cost it nothing; left to itself the bundler splits them into dozens of small files
 * by which screens share what, and a later screen would ask for forty files on a first visit.
 */
export function themeModules(chunks: BuiltChunk[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reach = (from: string[]) => reachedFiles(byFile, from);
  const startUp = startUpFiles(byFile, chunks);
  const modulesOf = (files: Iterable<string>) =>
    [...files].filter((file) => !startUp.has(file)).flatMap((file) => byFile.get(file)?.moduleIds ?? []);
  const theme = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("/src/ui/MuiScope.tsx"));
  if (!theme) return new Set();
  const shared = new Set(modulesOf(reach(theme.imports)));

  const styled = chunks
    .filter((chunk) => chunk.isDynamicEntry && chunk !== theme && !startUp.has(chunk.fileName))
    .map((screen) => new Set(modulesOf(reach([screen.fileName])).filter((id) => styleEngine.test(id))))
    .filter((modules) => modules.size > 0);
  const users = new Map<string, number>();
  for (const modules of styled) for (const id of modules) users.set(id, (users.get(id) ?? 0) + 1);
  for (const [id, count] of users) if (count >= styled.length * sharedByMost) shared.add(id);
  return shared;
}

/**
 * The bundler's code-splitting option for the app: a trial build shows the files the bundler makes by
 * itself, and the packing above then names the files of the first screens.
 */
export async function firstScreenChunks(trial: InlineConfig) {
  const output = (await build({
    ...trial,
    configFile: false,
    logLevel: "silent",
    build: { ...trial.build, write: false, manifest: false },
  })) as Rolldown.RolldownOutput;
  const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
  const packs = packFirstScreens(chunks);
  const theme = themeModules(chunks);
  return {
    groups: [
      // The start-up's modules stay in the start-up file.
      { name: "index", tags: ["$initial" as const], priority: 2 },
      {
        name: (id: string) => packs.get(id) ?? (theme.has(id) ? "mui-theme" : null),
        debugName: "first screens and MUI's theme",
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
}
