import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("1.0.0-test"), __SANDBOX__: "true" },
  test: {
    globals: true,
    // Component stories share the machine with the end-to-end run; give them room.
    testTimeout: 20_000,
    // JSON.parse's reviver sees a number's source text only with this flag on Node 20.
    execArgv: ["--harmony-json-parse-with-source"],
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          include: ["src/**/*.test.{ts,tsx}"],
          environment: "jsdom",
          setupFiles: ["src/testing/setup.ts"],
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
