import type { Plugin } from "vite";

interface BundleFile {
  type: string;
  fileName: string;
  isEntry?: boolean;
  imports?: string[];
  moduleIds?: string[];
}

const styleEngine = /node_modules\/(@mui|@emotion)\//;

/** The modules of MUI or Emotion that the start-up's files hold: those its entry imports statically. */
export function styledStartUpModules(files: BundleFile[]): string[] {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const startUp = new Set<string>();
  const visit = (name: string) => {
    if (startUp.has(name)) return;
    startUp.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const file of files) if (file.type === "chunk" && file.isEntry) visit(file.fileName);
  return [...startUp].flatMap((name) =>
    (byName.get(name)?.moduleIds ?? []).filter((id) => styleEngine.test(id)),
  );
}

/**
 * The root and the phone-number screen are drawn with index.html's styles, so that a first start
 * downloads and runs no style engine before it shows. One import of MUI in the root would quietly
 * bring back half of the start-up: the build stops instead.
 */
export function startUpWithoutMui(): Plugin {
  return {
    name: "kavilo-start-up-without-mui",
    apply: "build",
    generateBundle(_, bundle) {
      const found = styledStartUpModules(Object.values(bundle) as BundleFile[]);
      if (found.length > 0)
        this.error(
          `The start-up imports MUI or Emotion (${found.slice(0, 3).join(", ")}): screens built with MUI load through lazyScreen`,
        );
    },
  };
}
