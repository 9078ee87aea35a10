import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { rendererAlias } from "./renderer.config.ts";
import { kaviloPwa } from "./src/pwa/pwaPlugin.ts";
import { nextScreenPreload } from "./src/shell/nextScreenPreload.ts";

const sandbox = (process.env.KAVILO_SANDBOX ?? (process.env.KAVILO_BASE_URL ? "false" : "true")) === "true";
const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);

export default defineConfig({
  envPrefix: "KAVILO_",
  define: { __APP_VERSION__: JSON.stringify(version), __SANDBOX__: JSON.stringify(sandbox) },
  resolve: { alias: rendererAlias },
  plugins: [react(), kaviloPwa(), nextScreenPreload()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    manifest: true,
  },
  server: {
    port: Number(process.env.PORT ?? 8080),
    proxy: {
      "/telvora-api": `http://127.0.0.1:${sandboxPort}`,
      "/__sandbox": `http://127.0.0.1:${sandboxPort}`,
    },
  },
});
