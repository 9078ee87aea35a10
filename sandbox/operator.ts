// The shop's operator, moving an order on as the point of sale would:
//   node --import tsx sandbox/operator.ts advance <order id>   confirmed → out for delivery → delivered
//   node --import tsx sandbox/operator.ts cancel <order id>    cancelled by the shop
// Options: --port <n> or --url <address> name the running sandbox; by default the one that holds the
// database (SANDBOX_DB) is found by the address it left beside it, else SANDBOX_URL or PORT is asked.
// The running sandbox moves the order and pushes the news to the customer. With none running, the
// database file is changed directly and nothing is pushed; it is never changed behind a running one.
import { parseArgs } from "node:util";
import { type OrderState, orderById } from "./orders/orderJson.ts";
import { advanceOrder, cancelOrder } from "./orders/transitions.ts";
import { findRunning } from "./runningFile.ts";
import { readSettings } from "./settings.ts";

const usage =
  "Usage: node --import tsx sandbox/operator.ts advance|cancel <order id> [--port <n> | --url <address>]";

const stateWords: Record<OrderState, string> = {
  P: "waiting for confirmation",
  V: "confirmed",
  D: "out for delivery",
  F: "delivered",
  CC: "cancelled by the customer",
  CP: "cancelled by the shop",
};

function fail(message: string, code = 1): never {
  console.error(message);
  process.exit(code);
}

function readArgs() {
  try {
    return parseArgs({
      options: { port: { type: "string" }, url: { type: "string" } },
      allowPositionals: true,
    });
  } catch (error) {
    fail(`${(error as Error).message}\n${usage}`, 2);
  }
}

const parsed = readArgs();
const [action, idText, ...extra] = parsed.positionals;
const { port, url } = parsed.values;
if (
  (action !== "advance" && action !== "cancel") ||
  !idText ||
  !/^[1-9]\d{0,8}$/.test(idText) ||
  extra.length > 0
) {
  fail(usage, 2);
}
if (port !== undefined && !/^\d{1,5}$/.test(port))
  fail(`--port takes a port number, got "${port}".\n${usage}`, 2);
const id = Number(idText);
const path = action === "advance" ? "advance" : "cancel-by-shop";
const settings = readSettings();
const running = findRunning(settings.dbFile);

/** The address to ask: a flag first, then the sandbox that holds the database, then the settings. */
function sandboxUrl(): string {
  if (url) return url.replace(/\/+$/, "");
  if (port) return `http://127.0.0.1:${port}`;
  if (running) return running.url;
  return process.env.SANDBOX_URL ?? `http://127.0.0.1:${settings.port}`;
}

interface Answer {
  order?: { id: number; last_state: OrderState } | null;
  pushed?: number;
  message?: string;
}

function report(state: OrderState | undefined, pushed: number | null): void {
  console.log(`Order ${id} is now ${state ? stateWords[state] : "unknown"}.`);
  if (pushed === null)
    console.log("No sandbox is running: the database was changed directly and no push message was sent.");
  else
    console.log(pushed === 0 ? "No device of the customer was reached." : `Pushed to ${pushed} device(s).`);
}

/** Asks the running sandbox; false when nothing answers there. */
async function viaServer(base: string): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`${base}/__sandbox/orders/${id}/${path}`, { method: "POST" });
  } catch {
    return false;
  }
  const answer = (await response.json().catch(() => ({}))) as Answer;
  if (!response.ok) fail(answer.message ?? `The sandbox at ${base} answered ${response.status}.`);
  report(answer.order?.last_state, answer.pushed ?? 0);
  return true;
}

async function inFile(): Promise<void> {
  const { openDatabase } = await import("./db.ts");
  const db = openDatabase(settings.dbFile, settings.storageDir);
  try {
    if (action === "advance") advanceOrder(db, id, Date.now());
    else cancelOrder(db, id, "shop", Date.now());
    report(orderById(db, id)?.last_state, null);
  } catch (error) {
    fail((error as Error).message);
  } finally {
    db.close();
  }
}

const base = sandboxUrl();
if (!(await viaServer(base))) {
  if (running) {
    fail(
      `The sandbox (process ${running.pid}) holds ${settings.dbFile} but does not answer at ${base}: ` +
        "nothing was changed. Name its address with --port or --url.",
    );
  }
  if (url || port) fail(`No sandbox answers at ${base}: nothing was changed.`);
  await inFile();
}
