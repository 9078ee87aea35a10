import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

const standIn = resolve(dirname(fileURLToPath(import.meta.url)), "cssVariablesLeftOut.ts");
const leftOut = ["./createThemeWithVars.mjs", "./ThemeProviderWithVars.mjs"];
const stylesFolder = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;

/**
 * Builds MUI without its CSS-variables theme: the app's theme is a plain one, and MUI's theme
 * function and provider reach that code only for a theme that asks for CSS variables.
 */
export function muiWithoutCssVariables(): Plugin {
  return {
    name: "kavilo-mui-without-css-variables",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !leftOut.includes(source) || !stylesFolder.test(importer)) return null;
      // An update of MUI that moves these files must not leave the build quietly larger.
      if (!existsSync(join(dirname(importer), source)))
        this.error(`MUI no longer has ${source} beside ${importer}`);
      return standIn;
    },
  };
}
