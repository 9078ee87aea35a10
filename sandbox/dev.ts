import { createServer } from "vite";
import { markRunning } from "./runningFile.ts";
import { startSandbox } from "./server.ts";
import { readSettings } from "./settings.ts";
import { readLogSetting } from "./terminal.ts";

// `npm run dev`: the sandbox on SANDBOX_PORT behind the Vite dev server's proxy (vite.config.ts).
const settings = readSettings();
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8081);
const sandbox = await startSandbox({
  ...settings,
  port: sandboxPort,
  host: "127.0.0.1",
  testSupport: true,
  log: readLogSetting(),
});
// The marker goes with the process, however it ends.
process.once("exit", markRunning(settings.dbFile, sandbox.url));
const vite = await createServer({ server: { port: settings.port, host: settings.host } });
await vite.listen();

console.log(`\nSandbox at ${sandbox.url}`);
vite.printUrls();
console.log('Sign-in codes appear in this log ("SMS to 213…") and at /__sandbox/sms?msisdn=213XXXXXXXXX\n');

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([vite.close(), sandbox.close()]).then(() => process.exit(0));
  });
}
