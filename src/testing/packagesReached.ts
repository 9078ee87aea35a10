import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

/**
 * The packages a module reaches through its static imports and those of the project's modules it
 * imports; a screen loaded with `import()` is not followed, as it comes in a file of its own.
 */
export function packagesReached(
  file: string,
  seen = new Set<string>(),
  packages = new Set<string>(),
): Set<string> {
  if (seen.has(file)) return packages;
  seen.add(file);
  const source = readFileSync(file, "utf8");
  for (const [, spec = ""] of source.matchAll(/^(?:import|export)(?:[^"']*?from)?\s*["']([^"']+)["']/gm)) {
    if (!spec.startsWith(".")) {
      packages.add(spec);
      continue;
    }
    const base = resolve(dirname(file), spec);
    const found = [".ts", ".tsx", "/index.ts"].map((ext) => base + ext).find(existsSync);
    if (found) packagesReached(found, seen, packages);
  }
  return packages;
}

/** The MUI and Emotion packages among those a module reaches. */
export function styleEnginePackagesReached(file: string): string[] {
  return [...packagesReached(resolve(file))].filter((name) => /^@(mui|emotion)\//.test(name));
}
