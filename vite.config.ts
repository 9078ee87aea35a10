/*
 * Sets up Vite in two layers: a shared part that shapes the modules, and the exported config,
 * which adds the page's plugins, the chunk plan and the dev server. A build first waits for the
 * chunk plan, worked out from the shared part alone; the dev server skips it.
 */
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type InlineConfig } from "vite";
import { rendererAlias } from "./renderer.config.ts";
import { kaviloPwa } from "./src/pwa/pwaPlugin.ts";
import { firstScreenChunks } from "./src/shell/firstScreenChunks.ts";
import { nextScreenPreload } from "./src/shell/nextScreenPreload.ts";
import { startUpWithoutMui } from "./src/shell/startUpWithoutMui.ts";
import { muiWithoutCssVariables } from "./src/ui/muiWithoutCssVariables.ts";
import { tokensInHtml } from "./src/ui/tokensInHtml.ts";

/**
 * KAVILO_SANDBOX decides when it is set, and only the exact text "true" turns the sandbox on. When
 * it is unset, a base URL gives false and no base URL gives true.
 */
const sandbox = (process.env.KAVILO_SANDBOX ?? (process.env.KAVILO_BASE_URL ? "false" : "true")) === "true";
const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);

/** What decides how the code is split: the trial build that plans the first screens' files uses it too. */
const code: InlineConfig = {
  envPrefix: "KAVILO_",
  define: { __APP_VERSION__: JSON.stringify(version), __SANDBOX__: JSON.stringify(sandbox) },
  resolve: { alias: rendererAlias },
  plugins: [react(), muiWithoutCssVariables()],
  build: { outDir: "dist", target: "es2022", sourcemap: false },
};

/**
 * The spread is shallow, so plugins and build are merged by hand; otherwise the shared plugins and
 * the es2022 target would be lost.
 */
export default defineConfig(async ({ command }) => ({
  ...code,
  plugins: [...(code.plugins ?? []), tokensInHtml(), kaviloPwa(), nextScreenPreload(), startUpWithoutMui()],
  build: {
    ...code.build,
    manifest: true,
    rolldownOptions:
      command === "build" ? { output: { codeSplitting: await firstScreenChunks(code) } } : undefined,
  },
  server: {
    port: Number(process.env.PORT ?? 8080),
    proxy: {
      "/telvora-api": `http://127.0.0.1:${sandboxPort}`,
      "/__sandbox": `http://127.0.0.1:${sandboxPort}`,
    },
  },
}));
