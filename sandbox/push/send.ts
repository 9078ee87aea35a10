// Sends a push message to a customer of the running sandbox:
//   node --import tsx sandbox/push/send.ts <msisdn> <title> <body>
// SANDBOX_URL picks the sandbox (default http://127.0.0.1:$PORT, PORT 8080).
export {};

const [msisdn, title, body] = process.argv.slice(2);
if (!msisdn || title === undefined || body === undefined) {
  console.error("Usage: node --import tsx sandbox/push/send.ts <msisdn> <title> <body>");
  process.exit(2);
}
const base = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.PORT ?? 8080}`;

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
