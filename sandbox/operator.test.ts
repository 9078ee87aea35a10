/*
 * Runs the operator command as a child process against a sandbox started inside the test process,
 * and judges it by exit code and printed text. Each test gets its own temporary database with one
 * customer and one order, plus a marker that names the running server. Together they cover the
 * change made through the server, the refusal when the marked sandbox does not answer, and the
 * direct change of the file.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { markRunning } from "./runningFile.ts";
import { startSandbox } from "./server.ts";

const run = promisify(execFile);
const msisdn = "213550123456";

/** Runs the operator command as a person would, with only the database setting in common. */
async function operator(dbFile: string, ...args: string[]) {
  try {
    // `PORT` is set to 1, where this sandbox does not listen, so reaching the server shows that
    // its address came from the marker.
    const { stdout, stderr } = await run(
      process.execPath,
      ["--import", "tsx", "sandbox/operator.ts", ...args],
      {
        env: { ...process.env, SANDBOX_DB: dbFile, PORT: "1", SANDBOX_URL: "" },
      },
    );
    return { code: 0, out: stdout + stderr };
  } catch (error) {
    // `execFile` rejects on a non-zero exit, with the exit code and both streams on the error, so
    // a failed run is returned as a result like any other.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, out: failed.stdout + failed.stderr };
  }
}

describe("the operator command", () => {
  let dir: string;
  let dbFile: string;
  let server: Awaited<ReturnType<typeof startSandbox>>;
  let unmark: () => void;
  let orderId: number;

  const post = async (path: string, body: object) =>
    (await fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    }).then((r) => r.json())) as { order: { id: number; last_state: string } };

  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), "kavilo-operator-"));
    dbFile = join(dir, "kavilo.sqlite");
    // Port 0 lets the system choose a free port, so the real address is known only from
    // `server.url` after the start.
    server = await startSandbox({ dbFile, storageDir: join(dir, "storage"), port: 0, testSupport: true });
    unmark = markRunning(dbFile, server.url);
    await post("/__sandbox/customers", { msisdn });
    orderId = (await post("/__sandbox/orders", { msisdn })).order.id;
  });

  afterEach(async () => {
    unmark();
    // One test closes the server itself; an error from closing it again must not keep the
    // directory from being removed.
    await server.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  });

  it("finds the sandbox that holds the database on any port, and names the new state", async () => {
    const first = await operator(dbFile, "advance", String(orderId));
    expect(first).toMatchObject({ code: 0 });
    expect(first.out).toContain(`Order ${orderId} is now confirmed.`);
    expect(first.out).toContain("No device of the customer was reached.");
    expect((await operator(dbFile, "cancel", String(orderId))).out).toContain(
      "is now cancelled by the shop.",
    );
  }, 30_000);

  it("refuses to touch the file while a sandbox holds it but does not answer", async () => {
    await server.close();
    unmark();
    // This test's own process stands for a sandbox that is alive but answers elsewhere.
    writeFileSync(`${dbFile}.running`, JSON.stringify({ url: "http://127.0.0.1:1", pid: process.pid }));
    const refused = await operator(dbFile, "advance", String(orderId));
    expect(refused.code).toBe(1);
    expect(refused.out).toContain("nothing was changed");

    // Without the marker no process claims the database, so the command may open the file. That
    // the order becomes confirmed, and not out for delivery, also shows the refused run had not
    // moved it.
    rmSync(`${dbFile}.running`);
    const direct = await operator(dbFile, "advance", String(orderId));
    expect(direct.out).toContain(`Order ${orderId} is now confirmed.`);
    expect(direct.out).toContain("the database was changed directly");
  }, 30_000);

  // Each argument list sits in an array of its own because `it.each` spreads the outer one into
  // parameters. A missing id, an unknown action and a port that is not a number all end with code
  // 2, before any sandbox is looked for.
  it.each([[["advance"]], [["promote", "3"]], [["advance", "3", "--port", "eighty"]]])(
    "explains its usage for %j",
    async (args) => {
      const answer = await operator(dbFile, ...args);
      expect(answer.code).toBe(2);
      expect(answer.out).toContain("Usage:");
    },
    30_000,
  );
});
