// The shop's operator, moving an order on as the point of sale would:
//   node --import tsx sandbox/operator.ts advance <order id>   P → V → D → F (confirm, send out, deliver)
//   node --import tsx sandbox/operator.ts cancel <order id>    cancelled by the shop ("CP")
// It asks the running sandbox (SANDBOX_URL, default http://127.0.0.1:$PORT), which also pushes the news to
// the customer; with no sandbox running it changes the database file itself, and nothing is pushed.
import { orderById } from "./orders/orderJson.ts";
import { advanceOrder, cancelOrder } from "./orders/transitions.ts";

const [action, idText] = process.argv.slice(2);
if ((action !== "advance" && action !== "cancel") || !idText || !/^[1-9]\d{0,8}$/.test(idText)) {
  console.error("Usage: node --import tsx sandbox/operator.ts advance|cancel <order id>");
  process.exit(2);
}
const id = Number(idText);
const base = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.PORT ?? 8080}`;
const path = action === "advance" ? "advance" : "cancel-by-shop";

interface Answer {
  order?: { id: number; last_state: string } | null;
  pushed?: number;
  message?: string;
}

function report(order: Answer["order"], pushed: number | null): void {
  console.log(`Order ${id} is now "${order?.last_state}".`);
  if (pushed === null) console.log("The sandbox is not running: no push message was sent.");
  else
    console.log(pushed === 0 ? "No device of the customer was reached." : `Pushed to ${pushed} device(s).`);
}

async function viaServer(): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`${base}/__sandbox/orders/${id}/${path}`, { method: "POST" });
  } catch {
    return false;
  }
  const answer = (await response.json().catch(() => ({}))) as Answer;
  if (!response.ok) {
    console.error(answer.message ?? `The sandbox answered ${response.status}.`);
    process.exit(1);
  }
  report(answer.order, answer.pushed ?? 0);
  return true;
}

if (!(await viaServer())) {
  const { openDatabase } = await import("./db.ts");
  const { readSettings } = await import("./settings.ts");
  const settings = readSettings();
  const db = openDatabase(settings.dbFile, settings.storageDir);
  try {
    if (action === "advance") advanceOrder(db, id, Date.now());
    else cancelOrder(db, id, "shop", Date.now());
    report(orderById(db, id), null);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  } finally {
    db.close();
  }
}
