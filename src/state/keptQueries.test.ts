/*
 * Runs keepQueries and readOrKeep against real query clients, with a map in place of the device's
 * store. The first group puts answers into a client, waits for the delayed save, and looks at the
 * text in the map or restores it into another client. The second group calls readOrKeep with a
 * chosen shown answer, network state and outcome, and checks which answer comes back and whether
 * the read was made.
 */
import { QueryClient } from "@tanstack/query-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity } from "../api/connectivity";
import { keepQueries, readOrKeep } from "./keptQueries";
import { type RecordClasses, recordsToJson, reviveRecords } from "./keptRecords";

/**
 * vi.mock is lifted above the imports, so the map its factory uses has to be hoisted with it.
 */
const device = vi.hoisted(() => new Map<string, unknown>());
vi.mock("./keptStore", () => ({
  keptStore: {
    get: async (key: string) => device.get(key),
    set: async (key: string, text: string) => void device.set(key, text),
    clear: async () => device.clear(),
  },
}));

class Line {
  constructor(
    readonly id: number,
    readonly quantity: number,
  ) {}
  /**
   * A getter on the prototype is not written to JSON: reading it after a restore shows that a real
   * Line came back, not a plain object with the same fields.
   */
  get label(): string {
    return `${this.id} × ${this.quantity}`;
  }
}
class Unlisted {
  readonly id = 1;
}
function keptFor(client: QueryClient, customer: { msisdn: string | null }, named: RecordClasses = { Line }) {
  const listeners: (() => void)[] = [];
  const kept = keepQueries(client, {
    customer: async () => customer.msisdn,
    records: () => named,
    onRecords: (listener) => listeners.push(listener),
  });
  /** A feature's code has loaded and names its records. */
  const nameRecords = (classes: RecordClasses) => {
    // The names go into the same object that records() returns, and before the listeners run,
    // because putBack reads it at once.
    Object.assign(named, classes);
    for (const listener of listeners) listener();
  };
  return Object.assign(kept, { nameRecords });
}

const keptText = (msisdn: string) => device.get(`shop:${msisdn}`) as string | undefined;
/**
 * With nothing saved yet this reads as an empty list.
 */
const keptKeys = (msisdn: string) =>
  (
    JSON.parse(keptText(msisdn) ?? '{"clientState":{"queries":[]}}') as {
      clientState: { queries: { queryKey: unknown[] }[] };
    }
  ).clientState.queries.map((query) => query.queryKey);

beforeEach(() => device.clear());
afterEach(() => vi.restoreAllMocks());

describe("the kept shop", () => {
  it("keeps the customer's own shop under their number, and of the searches the last one", async () => {
    const client = new QueryClient();
    const kept = keptFor(client, { msisdn: "213550000001" });
    client.setQueryData(["cart"], [new Line(1, 2)]);
    client.setQueryData(["orders", "pending"], []);
    client.setQueryData(["places", "wilayas"], []);
    client.setQueryData(["profile"], { name: "Amina" });
    client.setQueryData(["storefront", 3], []);
    client.setQueryData(["search", "galaxy"], []);
    // Dates the second search a second later. With equal times mergeKept keeps the one it meets
    // first, which would be galaxy.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 1000);
    client.setQueryData(["search", "redmi"], []);

    await vi.waitFor(() => expect(keptText("213550000001")).toBeDefined());
    expect(keptKeys("213550000001")).toEqual(
      expect.arrayContaining([["cart"], ["orders", "pending"], ["places", "wilayas"], ["search", "redmi"]]),
    );
    // Seven answers were set: profile and storefront are not kept prefixes and galaxy gives way to
    // redmi, which leaves four.
    expect(keptKeys("213550000001")).toHaveLength(4);
    kept.stop();
  });

  it("still keeps a list that its screen forgot when it closed", async () => {
    const client = new QueryClient();
    const kept = keptFor(client, { msisdn: "213550000002" });
    client.setQueryData(["orders", "pending"], []);
    await vi.waitFor(() => expect(keptKeys("213550000002")).toEqual([["orders", "pending"]]));
    // Removing a query starts no save; the cart set next does. That save finds only the cart in
    // the client, and the orders come from the text already on the device.
    client.removeQueries({ queryKey: ["orders"] });
    client.setQueryData(["cart"], []);
    await vi.waitFor(() => expect(keptKeys("213550000002")).toHaveLength(2));
    kept.stop();
  });

  it("gives the records back to the same customer only, once their feature names them, each to be read again", async () => {
    const first = new QueryClient();
    const writer = keptFor(first, { msisdn: "213550000003" });
    first.setQueryData(["cart"], [new Line(7, 3)]);
    await vi.waitFor(() => expect(keptText("213550000003")).toBeDefined());
    writer.stop();

    const other = new QueryClient();
    expect(await keptFor(other, { msisdn: "213550000004" }).restore()).toBe(false);
    expect(other.getQueryData(["cart"])).toBeUndefined();

    const next = new QueryClient();
    const reader = keptFor(next, { msisdn: "213550000003" }, {});
    // True although nothing is in the client yet: an answer still waiting for its records counts
    // as held.
    expect(await reader.restore()).toBe(true);
    // The cart's code has not named its records yet: its kept answer waits for it.
    expect(next.getQueryData(["cart"])).toBeUndefined();
    // The listeners run synchronously, so the cart can be read on the next line.
    reader.nameRecords({ Line });
    const [line] = next.getQueryData<Line[]>(["cart"]) ?? [];
    expect(line).toBeInstanceOf(Line);
    expect(line?.label).toBe("7 × 3");
    // Put back as invalidated without a fetch, so the kept answer can show while still due to be
    // read again.
    expect(next.getQueryState(["cart"])?.isInvalidated).toBe(true);
  });

  it("forgets every kept shop, and a save begun for the customer who left is not written", async () => {
    const client = new QueryClient();
    const customer = { msisdn: "213550000005" as string | null };
    const kept = keptFor(client, customer);
    client.setQueryData(["cart"], []);
    await vi.waitFor(() => expect(keptText("213550000005")).toBeDefined());
    // Stored under another number, to show that forgetting empties the whole store and not just
    // the signed-in customer's entry.
    device.set("shop:213550000009", "an older customer's shop");

    // Starts a save timer that forget() then clears.
    client.setQueryData(["cart"], [new Line(1, 1)]);
    await kept.forget();
    customer.msisdn = null;
    // This starts a new timer, but its save finds no customer and ends before writing.
    client.setQueryData(["orders", "pending"], []);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect([...device.keys()]).toEqual([]);
    kept.stop();
  });

  it("writes nothing that holds a record class it was not given", async () => {
    const client = new QueryClient();
    const kept = keptFor(client, { msisdn: "213550000006" });
    // recordsToJson throws on this class and the save swallows the error, so the only sign is that
    // no text appears; the wait of 700 ms outlasts the 500 ms save delay.
    client.setQueryData(["cart"], [new Unlisted()]);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(keptText("213550000006")).toBeUndefined();
    expect(() => recordsToJson([new Unlisted()], { Line })).toThrow(/No kept name/);
    const text = recordsToJson({ lines: [new Line(2, 5)] }, { Line });
    expect(reviveRecords(JSON.parse(text), { Line })).toEqual({ lines: [new Line(2, 5)] });
    // One unnamed record makes the whole value undefined, which putBack takes as a reason to keep
    // it waiting.
    expect(reviveRecords(JSON.parse(text), {})).toBeUndefined();
    kept.stop();
  });
});

describe("a kept read", () => {
  const context = {
    queryKey: ["cart"],
    signal: new AbortController().signal,
    meta: undefined,
    client: new QueryClient(),
  };
  const queryWith = (data: unknown) => {
    const client = new QueryClient();
    // Built before the data is set: setQueryData finds the same query by its key, so the returned
    // object carries the data in its state.
    const query = client.getQueryCache().build(client, { queryKey: ["cart"] as readonly unknown[] });
    if (data !== undefined) client.setQueryData(["cart"], data);
    return query;
  };

  // After the title: the answer shown before, whether the device is offline, how the read ends,
  // the answer expected, and whether the read is made.
  it.each([
    ["asks when nothing is shown, even offline", undefined, true, "answered", "fresh", true],
    [
      "keeps what is shown without asking when the device is offline",
      "shown",
      true,
      "answered",
      "shown",
      false,
    ],
    ["takes the answer when there was one", "shown", false, "answered", "fresh", true],
    ["keeps what is shown when the read got no answer", "shown", false, "no answer", "shown", true],
    [
      "keeps what is shown when the read failed with no answer",
      "shown",
      false,
      "failed with no answer",
      "shown",
      true,
    ],
  ] as const)("%s", async (_, shown, offline, outcome, expected, asked) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
    const queryFn = vi.fn(async () => {
      // Noted during the read, because readOrKeep compares the count of lost answers from before
      // the call with the one after it.
      if (outcome !== "answered") connectivity.noted(false);
      if (outcome === "failed with no answer") throw new Error("no answer");
      return "fresh";
    });
    const query = queryWith(shown);
    await expect(readOrKeep(queryFn, context, query)).resolves.toBe(expected);
    expect(queryFn).toHaveBeenCalledTimes(asked ? 1 : 0);
    // connectivity is shared by the tests of this file, so the network is noted as back for the
    // next one.
    connectivity.noted(true);
  });

  // No lost answer is noted here, so the error is thrown on even though an answer is shown.
  it("passes on a failure that had an answer", async () => {
    const query = queryWith("shown");
    await expect(
      readOrKeep(async () => Promise.reject(new Error("refused")), context, query),
    ).rejects.toThrow("refused");
  });
});
