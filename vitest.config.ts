import { defineConfig } from "vitest/config";
import { rendererAlias, rendererUsers } from "./renderer.config.ts";

function revivesWithSource(): boolean {
  let source: unknown;
  JSON.parse("1", (_key, value, context?: { source?: string }) => {
    source = context?.source;
    return value;
  });
  return source === "1";
}

export default defineConfig({
  resolve: {
    // The libraries' module builds: a CommonJS build would load React itself, past the aliases.
    conditions: ["module", "browser", "development|production"],
    alias: [
      ...rendererAlias,
      {
        find: /^react-dom\/test-utils$/,
        replacement: new URL("./src/testing/act.ts", import.meta.url).pathname,
      },
      // MUI reaches into this library's CommonJS build, which would load React past the aliases.
      { find: /^react-transition-group\/cjs\/(.*)$/, replacement: "react-transition-group/esm/$1" },
      // Its module build, so that its imports of React go through the same resolution as the app's.
      {
        find: /^@testing-library\/react$/,
        replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
      },
    ],
  },
  define: { __APP_VERSION__: JSON.stringify("1.0.0-test"), __SANDBOX__: "true" },
  test: {
    globals: true,
    // Component stories share the machine with the end-to-end run; give them room.
    testTimeout: 20_000,
    // JSON.parse's reviver sees a number's source text from Node 22 on; Node 20 needs this flag,
    // which later versions refuse.
    execArgv: revivesWithSource() ? [] : ["--harmony-json-parse-with-source"],
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          include: ["src/**/*.test.{ts,tsx}"],
          environment: "jsdom",
          setupFiles: ["src/testing/setup.ts"],
          // Libraries that import React are bundled with the tests so that they resolve it to Preact too.
          server: { deps: { inline: rendererUsers } },
        },
      },
      {
        extends: true,
        test: {
          name: "sandbox",
          include: ["sandbox/**/*.test.ts", "deploy/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        extends: true,
        test: { name: "scripts", include: ["scripts/**/*.test.ts"], environment: "node" },
      },
    ],
  },
});
