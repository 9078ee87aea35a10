import { markRunning } from "./runningFile.ts";
import { startSandbox } from "./server.ts";
import { readSettings } from "./settings.ts";

// `npm start`: the built app and the sandbox on one origin.
const settings = readSettings();
const sandbox = await startSandbox({
  ...settings,
  staticDir: "dist",
  testSupport: true,
  logger: true,
});
// The marker goes with the process, however it ends.
process.once("exit", markRunning(settings.dbFile, sandbox.url));

const shown = sandbox.url.replace("127.0.0.1", "localhost");
console.log(`\nKavilo is running at ${shown}`);
console.log(`Database: ${settings.dbFile}  Pictures: ${settings.storageDir}`);
console.log("Sign-in codes are not sent by SMS here: each one appears in this log as a line");
console.log('"SMS to 213…: Your Kavilo code is …", and in the outbox at');
console.log(`${shown}/__sandbox/sms?msisdn=213XXXXXXXXX\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
