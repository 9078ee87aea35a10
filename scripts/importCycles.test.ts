/*
 * Runs the linter on tiny throw-away projects to check that import circles are reported and
 * one-way imports are not. Each test passes two module texts to a helper, which writes them to a
 * temporary folder, starts the installed Biome binary there and returns whether it failed along
 * with what it printed. The folders gather in a shared array that is emptied after each test.
 */
import { execFile } from "node:child_process";
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterEach, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const run = promisify(execFile);
const folders: string[] = [];

/** Lints a throw-away project holding `files`, under the repository's own Biome settings. */
async function lint(files: Record<string, string>): Promise<{ failed: boolean; output: string }> {
  const folder = mkdtempSync(join(tmpdir(), "kavilo-lint-"));
  // Recorded before anything is written, so the folder is removed even when copying or linting
  // throws.
  folders.push(folder);
  copyFileSync(join(root, "biome.json"), join(folder, "biome.json"));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  try {
    const { stdout, stderr } = await run(join(root, "node_modules/.bin/biome"), ["lint", "."], {
      cwd: folder,
    });
    return { failed: false, output: stdout + stderr };
  } catch (error) {
    // The promisified execFile rejects on a non-zero exit code, with the printed text attached to
    // the error.
    const { stdout = "", stderr = "" } = error as { stdout?: string; stderr?: string };
    return { failed: true, output: stdout + stderr };
  }
}

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe("the lint rule against import circles", () => {
  it.each([
    [
      "two modules importing each other",
      'import { b } from "./b";\nexport const a = () => b();\n',
      'import { a } from "./a";\nexport const b = () => a;\n',
    ],
    [
      "a circle closed by a type import",
      'import { b } from "./b";\nexport interface A {\n  n: number;\n}\nexport const a = b;\n',
      'import type { A } from "./a";\nexport const b = (x: A) => x.n;\n',
    ],
    [
      "a circle closed by a lazy import",
      'import { b } from "./b";\nexport const a = () => b;\n',
      'export const b = () => import("./a");\n',
    ],
  ])("fails on %s", async (_case, a, b) => {
    const { failed, output } = await lint({ "a.ts": a, "b.ts": b });
    expect(failed).toBe(true);
    // Any failed run sets `failed`, so the rule's name must show that the circle caused it.
    expect(output).toContain("lint/suspicious/noImportCycles");
  });

  it("passes imports that run one way", async () => {
    const { failed, output } = await lint({
      "a.ts": 'import { b } from "./b";\nexport const a = () => b();\n',
      "b.ts": "export const b = () => 1;\n",
    });
    expect(output).not.toContain("noImportCycles");
    expect(failed).toBe(false);
  });
});
