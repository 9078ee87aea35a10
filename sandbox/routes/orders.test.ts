/*
 * Tests the order routes from both sides: the customer's calls under the shop URL and the
 * operator's calls under /__sandbox. One sandbox serves the whole file, so each test takes its own
 * phone number and can compare a tab's full list of ids without seeing orders of other tests.
 * Orders are placed through the sandbox route, which can start them in a given state, and the
 * results are then read back through the customer's tabs, the stock table or the push hub.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type DeliveredPush, pushHubOf } from "../push/hub.ts";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
beforeAll(async () => {
  s = await testSandbox();
});
afterAll(() => s.close());

/**
 * Signs a customer in and returns helpers bound to that number and its access token, so two
 * customers can act side by side in one test.
 */
async function customer(msisdn: string) {
  const { access_token } = await s.customer(msisdn, { first_name: "Karim", last_name: "Haddad" });
  const get = (path: string) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
  const post = (path: string) =>
    s.call(access_token, { method: "POST", url: shop(msisdn, path), payload: {} });
  // Placing goes through app.inject without an access token, since the sandbox route takes the
  // customer's number from the payload. The fields of body choose the starting state, the shop and
  // the lines; without them the route's own defaults apply.
  const place = async (body: Record<string, unknown> = {}) => {
    const res = await s.app.inject({
      method: "POST",
      url: "/__sandbox/orders",
      payload: { msisdn, ...body },
    });
    // The response body is passed as the assertion message, so a refused order shows its reason in
    // the test output.
    expect(res.statusCode, res.body).toBe(200);
    return res.json().order as { id: number; last_state: string };
  };
  return { get, post, place };
}

/**
 * Acts as the shop: no access token is sent, and the request comes from the local address that
 * inject uses by default.
 */
const operator = (id: number, action: "advance" | "cancel-by-shop") =>
  s.app.inject({ method: "POST", url: `/__sandbox/orders/${id}/${action}` });

type Listed = { id: number; last_state: string; states: { state: string }[] };
/**
 * Keeps the order of the response, so comparing with an array of ids checks the sorting as well as
 * the contents.
 */
const idsOf = (res: { json(): { data: { orders: Listed[] } } }) => res.json().data.orders.map((o) => o.id);

describe("the customer's orders", () => {
  it("lists each tab's states, newest first, with lines and tracking steps", async () => {
    const c = await customer("213550200001");
    const created = await c.place();
    const out = await c.place({ state: "D" });
    const delivered = await c.place({ state: "F" });
    const mine = await c.place({ state: "CC" });
    const shops = await c.place({ state: "CP" });

    const pending = await c.get("/orders/pending");
    expect(pending.json().status).toBe("success");
    // The order placed in state P came first and the one in state D second, so newest first puts
    // the D order at the head. The three orders in F, CC and CP must stay out.
    expect(idsOf(pending)).toEqual([out.id, created.id]);
    const shown = pending.json().data.orders[0] as Listed & { items: unknown[]; delivery_price: unknown };
    // An order placed directly in state D still carries the steps that lead there, not just the
    // last one.
    expect(shown.states.map((step) => step.state)).toEqual(["P", "V", "D"]);
    expect(shown.items).toHaveLength(1);
    expect(typeof shown.delivery_price).toBe("string");
    expect(idsOf(await c.get("/orders/finished"))).toEqual([delivered.id]);
    expect(idsOf(await c.get("/orders/canceled"))).toEqual([shops.id, mine.id]);
  });

  it("answers an unknown tab with 404 and a message", async () => {
    const c = await customer("213550200002");
    // "constructor" is a property that every plain object inherits, so it would slip through a
    // lookup that did not ask for own keys. "PENDING" shows that the tab name is case-sensitive.
    for (const tab of ["all", "constructor", "PENDING"]) {
      const res = await c.get(`/orders/${tab}`);
      expect([res.statusCode, res.json().message]).toEqual([404, "Unknown order status."]);
    }
  });

  it("keeps another customer's orders out of sight and out of reach", async () => {
    const owner = await customer("213550200003");
    const other = await customer("213550200004");
    const order = await owner.place();
    expect(idsOf(await other.get("/orders/pending"))).toEqual([]);
    const res = await other.post(`/orders/cancel/${order.id}`);
    // The answer is a 404 about a missing order, so it does not reveal that the id belongs to
    // someone else.
    expect([res.statusCode, res.json().message]).toEqual([404, "Order not found."]);
    expect(idsOf(await owner.get("/orders/pending"))).toEqual([order.id]);
  });
});

describe("cancellation by the customer", () => {
  it.each(["P", "V", "D"])(
    "cancels an order in state %s, adding the step and moving it to the third tab",
    async (state) => {
      // The index gives each state a number of its own: "V" has index 1 and becomes 213550210001.
      // The customer then has a single order, so the tabs below can be checked exactly.
      const c = await customer(`21355021000${["P", "V", "D"].indexOf(state)}`);
      const order = await c.place({ state });
      const res = await c.post(`/orders/cancel/${order.id}`);
      expect(res.statusCode).toBe(200);
      expect(res.json().status).toBe("success");
      const [listed] = (await c.get("/orders/canceled")).json().data.orders as Listed[];
      expect(listed?.last_state).toBe("CC");
      expect(listed?.states.at(-1)?.state).toBe("CC");
      expect(idsOf(await c.get("/orders/pending"))).toEqual([]);
    },
  );

  it.each([
    ["F", "This order has been delivered and can no longer be cancelled."],
    ["CC", "This order is already cancelled."],
    ["CP", "This order is already cancelled."],
  ])("refuses an order in state %s with 422", async (state, message) => {
    // Same scheme as above with another prefix: "CP" has index 2 and becomes 213550220002.
    const c = await customer(`21355022000${["F", "CC", "CP"].indexOf(state)}`);
    const order = await c.place({ state });
    const res = await c.post(`/orders/cancel/${order.id}`);
    expect([res.statusCode, res.json().message]).toEqual([422, message]);
  });

  it("answers an id that names nothing with 404", async () => {
    const c = await customer("213550200005");
    // The first id is well formed but has no order; the other two are not usable ids. All three
    // must look the same to the caller.
    for (const id of ["999999", "abc", "0"])
      expect((await c.post(`/orders/cancel/${id}`)).statusCode).toBe(404);
  });

  it("puts the cancelled quantities back in stock", async () => {
    const c = await customer("213550200006");
    // Reads the quantity afresh at each call. The sandbox is shared, so the test compares with the
    // value before the order instead of a fixed number.
    const stock = () =>
      (
        s.app.sandbox.db.prepare("SELECT quantity FROM pos_product_colors WHERE id = 1").get() as {
          quantity: number;
        }
      ).quantity;
    const before = stock();
    const order = await c.place({ pos_id: 1, lines: [{ variant_id: 1, quantity: 3 }] });
    // Stock is taken when the order is placed. Without this check, a cancellation that restored
    // nothing would pass if placing had taken nothing either.
    expect(stock()).toBe(before - 3);
    await c.post(`/orders/cancel/${order.id}`);
    expect(stock()).toBe(before);
  });
});

describe("the shop's operator", () => {
  it("moves an order along P, V, D, F with a step each time, then refuses", async () => {
    const c = await customer("213550200007");
    const order = await c.place();
    // The order starts in P, so three advances bring it to F and the fourth one below is refused.
    for (const state of ["V", "D", "F"]) {
      const res = await operator(order.id, "advance");
      expect(res.json().order.last_state).toBe(state);
    }
    const [listed] = (await c.get("/orders/finished")).json().data.orders as Listed[];
    expect(listed?.states.map((step) => step.state)).toEqual(["P", "V", "D", "F"]);
    const refused = await operator(order.id, "advance");
    expect([refused.statusCode, refused.json().message]).toEqual([
      422,
      `Order ${order.id} is already delivered.`,
    ]);
    // A delivered order is final for the shop as well: it can be neither advanced nor cancelled.
    expect((await operator(order.id, "cancel-by-shop")).statusCode).toBe(422);
  });

  it("cancels on the shop's side as CP", async () => {
    const c = await customer("213550200008");
    const order = await c.place({ state: "V" });
    const res = await operator(order.id, "cancel-by-shop");
    expect(res.json().order.last_state).toBe("CP");
    expect(idsOf(await c.get("/orders/canceled"))).toEqual([order.id]);
  });

  it("tells the customer's connected device about each step the shop takes, not about the customer's own", async () => {
    const msisdn = "213550200009";
    const c = await customer(msisdn);
    const hub = pushHubOf(s.app.sandbox);
    const token = hub.issueToken();
    // The customer helper keeps its access token to itself, so this second sign-in supplies one
    // for registering the device.
    const { access_token } = await s.customer(msisdn);
    const registered = await s.call(access_token, {
      method: "POST",
      url: shop(msisdn, "/notification/token"),
      payload: { notification_token: token, device_name: "Redmi Note 13", fingerprint: "" },
    });
    expect(registered.statusCode).toBe(200);
    const received: DeliveredPush[] = [];
    // The hub hands each delivered message to this callback, and connect returns the function that
    // ends the connection.
    const disconnect = hub.connect(token, (message) => received.push(message));
    const order = await c.place();
    // The count of 1 stands for the one connected device. Placing the order just before must not
    // have sent anything, or the final list would have an extra entry.
    expect((await operator(order.id, "advance")).json().pushed).toBe(1);
    await operator(order.id, "cancel-by-shop");
    const other = await c.place();
    // The customer's own cancellation must leave no trace in the list of received messages.
    await c.post(`/orders/cancel/${other.id}`);
    disconnect();
    // Comparing the whole list proves both sides at once: the shop's two steps arrive in order,
    // and nothing else does. The order id travels as a string in the data.
    expect(received.map((m) => [m.notification?.title, m.data])).toEqual([
      [`Commande N° ${order.id} confirmée`, { type: "order", order_id: String(order.id), state: "V" }],
      [`Commande N° ${order.id} annulée`, { type: "order", order_id: String(order.id), state: "CP" }],
    ]);
  });

  it("answers callers from other machines with 403", async () => {
    // inject reports a local address unless told otherwise, so remoteAddress is what makes this
    // caller come from another machine.
    const res = await s.app.inject({
      method: "POST",
      url: "/__sandbox/orders/1/advance",
      remoteAddress: "192.168.1.20",
    });
    expect(res.statusCode).toBe(403);
  });
});
