// Sends a push message to a customer of the running sandbox:
//   node --import tsx sandbox/push/send.ts <msisdn> <title> <body>
// SANDBOX_URL picks the sandbox; by default the one that holds the database (SANDBOX_DB), else PORT.
import { findRunning } from "../runningFile.ts";
import { readSettings } from "../settings.ts";

const [msisdn, title, body] = process.argv.slice(2);
if (!msisdn || title === undefined || body === undefined) {
  console.error("Usage: node --import tsx sandbox/push/send.ts <msisdn> <title> <body>");
  process.exit(2);
}
const settings = readSettings();
const base =
  process.env.SANDBOX_URL || (findRunning(settings.dbFile)?.url ?? `http://127.0.0.1:${settings.port}`);

try {
  const response = await fetch(`${base}/__sandbox/push/send`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ msisdn, title, body }),
  });
  const answer = (await response.json().catch(() => ({}))) as { delivered?: number; message?: string };
  if (!response.ok) {
    console.error(`The sandbox refused: ${answer.message ?? response.status}`);
    process.exit(1);
  }
  const reached = answer.delivered ?? 0;
  console.log(
    reached === 0
      ? `No open app of ${msisdn} is connected; nothing was shown.`
      : `Delivered to ${reached} device${reached === 1 ? "" : "s"} of ${msisdn}.`,
  );
} catch (error) {
  console.error(`Could not reach the sandbox at ${base}: ${(error as Error).message}`);
  process.exit(1);
}
