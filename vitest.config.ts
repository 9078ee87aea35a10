import { defineConfig } from "vitest/config";
import { rendererAlias, rendererUsers } from "./renderer.config.ts";

/** The flags this Node needs to run the tests as a browser would; each is refused where it is not needed. */
function nodeFlags(): string[] {
  let source: unknown;
  JSON.parse("1", (_key, value, context?: { source?: string }) => {
    source = context?.source;
    return value;
  });
  return [
    // JSON.parse's reviver sees a number's source text from Node 22 on, on Node 20 with this flag.
    ...(source === "1" ? [] : ["--harmony-json-parse-with-source"]),
    // From Node 25 on, Node's own localStorage (empty without a file) hides the test page's.
    ...(Object.getOwnPropertyDescriptor(globalThis, "localStorage") ? ["--no-experimental-webstorage"] : []),
  ];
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
    execArgv: nodeFlags(),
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
