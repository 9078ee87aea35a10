import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { muiWithoutCssVariables } from "./muiWithoutCssVariables";

const styles = resolve("node_modules/@mui/material/styles");
const standIn = resolve("src/ui/cssVariablesLeftOut.ts");

function resolveFor(source: string, importer: string): unknown {
  const hook = muiWithoutCssVariables().resolveId as (
    this: { error(message: string): never },
    source: string,
    importer: string,
  ) => unknown;
  // The hook reports a failure through this.error, so it gets a small context whose error throws,
  // which lets a test catch the message.
  return hook.call(
    {
      error(message: string): never {
        throw new Error(message);
      },
    },
    source,
    importer,
  );
}

describe("MUI built without its CSS variables", () => {
  it.each([
    ["the variables theme, from the theme function", "./createThemeWithVars.mjs", "createTheme.mjs", standIn],
    [
      "the variables provider, from the provider",
      "./ThemeProviderWithVars.mjs",
      "ThemeProvider.mjs",
      standIn,
    ],
    ["the plain theme", "./createThemeNoVars.mjs", "createTheme.mjs", null],
  ])("%s", (_, source, importer, expected) => {
    expect(resolveFor(source, join(styles, importer))).toBe(expected);
  });

  it("leaves a file of the same name elsewhere alone, and stops the build when MUI's files have moved", () => {
    expect(resolveFor("./createThemeWithVars.mjs", resolve("src/ui/theme.ts"))).toBeNull();
    // The path fits the styles folder pattern but is not on disk, so the hook gets past its
    // matching and fails at the existence check.
    const olderMui = resolve("no-such-folder/node_modules/@mui/material/styles/createTheme.mjs");
    expect(() => resolveFor("./createThemeWithVars.mjs", olderMui)).toThrow(/no longer has/);
  });
});
