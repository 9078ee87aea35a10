import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/** The packages a module reaches through its own imports and those of the project's modules it imports. */
function packagesReached(file: string, seen = new Set<string>(), packages = new Set<string>()): Set<string> {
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

describe("the phone-number form", () => {
  // The first screen of a signed-out start draws this form: it must load no widget library or style engine.
  it("reaches no MUI or Emotion module", () => {
    const reached = [...packagesReached(resolve("src/auth/pages/PhoneSignInForm.tsx"))];
    expect(reached.filter((name) => /^@(mui|emotion)\//.test(name))).toEqual([]);
    expect(reached).toContain("react");
  });
});
