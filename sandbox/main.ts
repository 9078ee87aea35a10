/*
 * Starts the sandbox from the settings, registers a running marker that `findRunning` in the
 * operator script can look up by database file, prints the sign-in guide, and closes the server on
 * a stop signal.
 */
import { markRunning } from "./runningFile.ts";
import { startSandbox } from "./server.ts";
import { readSettings } from "./settings.ts";
import { readLogSetting } from "./terminal.ts";

// `npm start`: the built app and the sandbox on one origin.
const settings = readSettings();
const log = readLogSetting();
/**
 * The keys after the spread win over settings of the same name. The marker below needs
 * `sandbox.url`, so startup is awaited first.
 */
const sandbox = await startSandbox({ ...settings, staticDir: "dist", testSupport: true, log });
// The marker goes with the process, however it ends.
process.once("exit", markRunning(settings.dbFile, sandbox.url));

/**
 * Changes the printed address only; the marker keeps `sandbox.url` as it is.
 */
const shown = sandbox.url.replace("127.0.0.1", "localhost");
console.log(`
Kavilo is running at ${shown}

To sign in, type any Algerian mobile number (for example 0550123456), tick the terms box and press
SEND. No SMS leaves this machine: each code appears below as "SMS to 213…: Your Kavilo code is …"
and fills itself in on the page. Pushes sent to customers appear below too.
${log === "requests" ? "Every request is listed below." : "SANDBOX_LOG=requests lists every request too."}
Database: ${settings.dbFile}  Pictures: ${settings.storageDir}  Stop: Ctrl-C
`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // With `once`, a second signal of the same kind meets Node's default and ends the process at
  // once, even if closing hangs.
  process.once(signal, () => {
    // A signal handler replaces the default termination, so the exit must be explicit; it also
    // fires the "exit" event that the marker's callback waits for.
    void sandbox.close().then(() => process.exit(0));
  });
}
