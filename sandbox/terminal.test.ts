/*
 * Checks the terminal output at two levels. The first groups call the line formatter and the
 * setting reader directly with hand-made input. The last one runs a whole sandbox with stdout
 * replaced, causes one SMS and one failure, and matches the text that would have been printed
 * under each log setting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type LogSetting, readableLine, readLogSetting } from "./terminal.ts";
import { testSandbox } from "./testkit.ts";

/**
 * Built from local time parts, because readableLine prints local hours; the expected 09:05:07 then
 * holds in any time zone. The single digits also exercise the zero padding.
 */
const at = new Date(2026, 0, 15, 9, 5, 7).getTime();
const line = (fields: Record<string, unknown>) =>
  JSON.stringify({ time: at, pid: 1, hostname: "h", ...fields });

describe("a log line as a person reads it", () => {
  it.each([
    [
      { level: 30, msg: "SMS to 213550000001: Your Kavilo code is 123456." },
      "09:05:07  SMS to 213550000001: Your Kavilo code is 123456.\n",
    ],
    [{ level: 40, msg: "slow disk" }, "09:05:07  warning: slow disk\n"],
    [
      { level: 50, msg: "GET /x failed", err: { message: "disk full", stack: "Error: disk full\n    at x" } },
      "09:05:07  error: GET /x failed (disk full)\n",
    ],
  ])("%o", (fields, expected) => {
    // `withStacks` is left at false here, so the third case keeps the error's message in brackets
    // but loses its stack.
    expect(readableLine(line(fields))).toBe(expected);
  });

  it("adds an error's stack, indented, when every request is listed", () => {
    const text = readableLine(
      line({ level: 50, msg: "failed", err: { message: "m", stack: "Error: m\n  at f" } }),
      true,
    );
    // Each stack line gains four spaces, so "  at f", already indented by two, ends up with six.
    expect(text).toBe("09:05:07  error: failed (m)\n    Error: m\n      at f\n");
  });

  it("passes a line that is not JSON through as it is", () => {
    expect(readableLine("plain words")).toBe("plain words\n");
  });
});

describe("the log setting", () => {
  it.each([
    [undefined, "events"],
    ["", "events"],
    ["events", "events"],
    [" requests ", "requests"],
  ])("reads %o as %s", (raw, expected) => {
    expect(readLogSetting({ SANDBOX_LOG: raw })).toBe(expected);
  });

  it("refuses a value it does not know, naming the ones it does", () => {
    expect(() => readLogSetting({ SANDBOX_LOG: "verbose" })).toThrow(/"events" or "requests"/);
  });
});

describe("what the running sandbox prints", () => {
  afterEach(() => vi.restoreAllMocks());

  async function printed(log: LogSetting) {
    const lines: string[] = [];
    // The logger looks up `write` on stdout for each line, so the replacement catches everything
    // until afterEach restores it.
    vi.spyOn(process.stdout, "write").mockImplementation((text) => {
      lines.push(String(text));
      return true;
    });
    const s = await testSandbox({ log });
    // Must come before the first injected request: that makes the app ready, and Fastify then
    // refuses new routes.
    s.app.get("/__sandbox/boom", () => {
      throw new Error("disk full");
    });
    await s.requestCode("213550000001");
    await s.app.inject({ method: "GET", url: "/__sandbox/boom" });
    await s.close();
    return lines.join("");
  }

  it("prints each code sent and each failure, one line each, and no request by default", async () => {
    const text = await printed("events");
    // The m flag lets ^ match at the start of any line, since `text` is the whole run's output
    // joined together.
    expect(text).toMatch(/^\d\d:\d\d:\d\d {2}SMS to 213550000001: Your Kavilo code is \d{6}/m);
    expect(text).toMatch(/^\d\d:\d\d:\d\d {2}error: GET \/__sandbox\/boom failed \(disk full\)$/m);
    // "registration" is part of the path that requests the code, so its absence shows that no
    // request line was printed; `{"level"` would betray raw JSON that skipped readableLine.
    expect(text).not.toMatch(/registration|\{"level"/);
  });

  it("lists every request with its status when asked", async () => {
    const text = await printed("requests");
    expect(text).toMatch(/POST \/telvora-api\/external\/kavili\/oauth2\/registration 200 \d+ ms/);
    expect(text).toMatch(/GET \/__sandbox\/boom 500 \d+ ms/);
  });
});
