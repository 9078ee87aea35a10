import type { Plugin } from "vite";
import { nextScreens } from "./nextScreenPreload.ts";

interface BundleFile {
  type: string;
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  moduleIds?: string[];
}

/** A module of MUI or Emotion, by its path. */
export const styleEngine = /node_modules\/(@mui|@emotion)\//;

/**
 * The modules of MUI or Emotion that come with the chunks `from` picks: those in their files and in
 * every file they import statically.
 */
export function styledModules(files: BundleFile[], from: (file: BundleFile) => boolean): string[] {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const reached = new Set<string>();
  const visit = (name: string) => {
    if (reached.has(name)) return;
    reached.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const file of files) if (file.type === "chunk" && from(file)) visit(file.fileName);
  return [...reached].flatMap((name) =>
    (byName.get(name)?.moduleIds ?? []).filter((id) => styleEngine.test(id)),
  );
}

/** The files of the home tab's first view: its screens' own, whose imports come with them. */
export const isHomeTab = (file: BundleFile) =>
  nextScreens.signedIn.modules.some((module) => file.facadeModuleId?.endsWith(`/${module}`) ?? false);

/**
 * The root, the phone-number screen and the home tab's first view are drawn with index.html's styles,
 * so that a first start downloads and runs no style engine before it shows. One import of MUI in one
 * of them would quietly bring back half of what they load: the build stops instead.
 */
export function startUpWithoutMui(): Plugin {
  return {
    name: "kavilo-start-up-without-mui",
    apply: "build",
    generateBundle(_, bundle) {
      const files = Object.values(bundle) as BundleFile[];
      for (const [what, from] of [
        ["The start-up", (file: BundleFile) => file.isEntry === true],
        ["The home tab's first view", isHomeTab],
      ] as const) {
        const found = styledModules(files, from);
        if (found.length > 0)
          this.error(
            `${what} imports MUI or Emotion (${found.slice(0, 3).join(", ")}): screens built with MUI load through lazyScreen`,
          );
      }
    },
  };
}
