/*
 * Drives Network over a faked fetch and stored preferences, so that addresses, headers, token
 * refresh and error mapping are tested together, as callers meet them. The first group covers
 * single requests and how their outcomes become a status and a body. The second uses a server that
 * refuses the old access token and hands out numbered pairs, and the third adds fake Web Locks to
 * play another tab. Network and the app objects live as long as the module, so both are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { appObject, resetAppObjects } from "../state/appObjects";
import { fakeFetch, type Reply, type SeenRequest } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { Network } from "./Network";
import { ServerResponse } from "./ServerResponse";

const root = "http://localhost:3000/telvora-api/external/kavili/v1";
const tokenUrl = "http://localhost:3000/telvora-api/external/kavili/oauth2/token";

/**
 * Installs a platform whose preferences already hold an msisdn and a token pair. Tests use the
 * returned preferences to read what a refresh stored, or to change the pair while a request is
 * under way.
 */
function signedIn() {
  return installTestPlatform({
    prefs: { msisdn: "213550000001", access_token: "old-access", refresh_token: "old-refresh" },
  });
}

beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
});
afterEach(() => vi.unstubAllGlobals());

describe("Network", () => {
  it("calls the customer's root with the JSON and bearer headers", async () => {
    signedIn();
    const { requests } = fakeFetch(() => ({ body: { data: {} } }));
    const answer = await Network.postWithToken("/cart/items/add/7", { quantity: 2 });
    expect(answer.statusCode).toBe(200);
    // The cast only tells the type checker that one request is there; it checks nothing at run
    // time.
    const [sent] = requests as [SeenRequest];
    expect(sent.url).toBe(`${root}/213550000001/cart/items/add/7`);
    expect(sent.headers).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer old-access",
      "csrf-token": "",
    });
    expect(sent.body).toBe('{"quantity":2}');
  });

  it("writes the absent msisdn and token as the word null", async () => {
    // No preferences are given, so the reads find nothing and String() in Network turns that into
    // the text null.
    installTestPlatform();
    const { requests } = fakeFetch(() => ({ body: {} }));
    await Network.getWithToken("/profile");
    expect(requests[0]?.url).toBe(`${root}/null/profile`);
    expect(requests[0]?.headers.authorization).toBe("Bearer null");
  });

  // Bodies are compared as text. Bad gateway gains quotation marks because it does not parse as
  // JSON, while 2.0 keeps its decimal, which parsing and writing it again would turn into 2.
  it.each([
    [
      "a 404 with its JSON body",
      { status: 404, body: '{"message":"Not here"}' },
      404,
      '{"message":"Not here"}',
    ],
    ["a plain-text body, wrapped as JSON text", { status: 500, body: "Bad gateway" }, 500, '"Bad gateway"'],
    ["an empty body", { status: 404, body: "" }, 404, ""],
    ["numbers as the server wrote them", { body: '{"price":2.0}' }, 200, '{"price":2.0}'],
  ])("hands back %s", async (_, reply, status, body) => {
    signedIn();
    fakeFetch(() => reply);
    const answer = await Network.getWithToken("/x");
    expect([answer.statusCode, answer.body]).toEqual([status, body]);
  });

  it.each([
    ["GET", "network-error"],
    ["POST", "timeout"],
  ] as const)("turns a %s without an answer (%s) into 408 with an empty body", async (method, failure) => {
    signedIn();
    fakeFetch(() => failure);
    const answer =
      method === "GET" ? await Network.getWithToken("/x") : await Network.postWithToken("/x", {});
    // Network's own fallback for a missing answer carries a text, so the empty body shows that the
    // failure had already become a 408 answer before reaching it.
    expect([answer.statusCode, answer.body]).toEqual([408, ""]);
  });

  it.each([
    ["with AbortSignal.any", false],
    ["in a browser without AbortSignal.any", true],
  ])("drops a read whose signal aborts, %s: it throws the reason instead of answering", async (_, old) => {
    signedIn();
    const any = AbortSignal.any;
    // Hiding the function makes HttpClient take its own relay; configurable lets the finally block
    // put the original back.
    if (old) Object.defineProperty(AbortSignal, "any", { value: undefined, configurable: true });
    try {
      // This reply never settles, so the read cannot end through an answer.
      const { requests } = fakeFetch(() => new Promise<never>(() => {}));
      const reader = new AbortController();
      const read = Network.getWithToken("/orders/pending", reader.signal);
      // The abort has to meet a request already sent; aborting sooner would test a different path.
      await vi.waitFor(() => expect(requests).toHaveLength(1));
      reader.abort();
      await expect(read).rejects.toMatchObject({ name: "AbortError" });
    } finally {
      Object.defineProperty(AbortSignal, "any", { value: any, configurable: true });
    }
  });

  it("sends no picture headers before the bearer headers were first built", async () => {
    signedIn();
    expect(Network.headersWithBearer).toEqual({});
    // Called for its side effect: it also stores the headers it returns.
    await Network.headersWithToken();
    expect(Network.headersWithBearer.Authorization).toBe("Bearer old-access");
  });
});

/** The sign-in server and a shop that refuses the old access token. */
function backEnd(options: { refreshStatus?: number; refreshReply?: Reply } = {}) {
  // Counts the refreshes and numbers the pairs, so new-access-1 can only come from the first one.
  let refreshes = 0;
  const fake = fakeFetch(async (request) => {
    if (request.url === tokenUrl) {
      refreshes++;
      // The short wait keeps the refresh open, so that requests failing together meet it still
      // under way.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (options.refreshReply) return options.refreshReply;
      if (options.refreshStatus) return { status: options.refreshStatus, body: { error: "invalid_grant" } };
      return {
        body: { access_token: `new-access-${refreshes}`, refresh_token: `new-refresh-${refreshes}` },
      };
    }
    // Only the old token is refused; a pair renewed here or by another tab gets a 200.
    return request.headers.authorization === "Bearer old-access"
      ? { status: 401, body: { message: "Unauthenticated." } }
      : { body: { data: { ok: true } } };
  });
  return { ...fake, refreshes: () => refreshes };
}

describe("token refresh", () => {
  it("refreshes an expired token, stores the new pair and repeats the request once", async () => {
    const { preferences } = signedIn();
    const { requests } = backEnd();
    const answer = await Network.getWithToken("/profile");
    expect(answer.statusCode).toBe(200);
    expect(await preferences.getString("access_token")).toBe("new-access-1");
    expect(await preferences.getString("refresh_token")).toBe("new-refresh-1");
    const refresh = new URLSearchParams(requests.find((r) => r.url === tokenUrl)?.body);
    expect(Object.fromEntries(refresh)).toMatchObject({
      grant_type: "refresh_token",
      refresh_token: "old-refresh",
    });
    // The order is the refused read, the refresh, then the repeated read, so the last request must
    // carry the new token.
    expect(requests.at(-1)?.headers.authorization).toBe("Bearer new-access-1");
  });

  it("answers the 401 and keeps the tokens when the refresh is refused", async () => {
    const { preferences } = signedIn();
    backEnd({ refreshStatus: 400 });
    const answer = await Network.getWithToken("/profile");
    expect(answer.statusCode).toBe(401);
    // The token layer leaves the pair stored after a refusal; signing out is the work of the
    // common response handler, tested below.
    expect(await preferences.getString("refresh_token")).toBe("old-refresh");
  });

  it("spends a rotating refresh token once for requests that fail together", async () => {
    signedIn();
    const server = backEnd();
    // All three start with old-access. If each refreshed for itself the count would be 3, and the
    // later ones would present a refresh token already spent.
    const answers = await Promise.all([
      Network.getWithToken("/a"),
      Network.getWithToken("/b"),
      Network.getWithToken("/c"),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(server.refreshes()).toBe(1);
  });

  it("lets the common handler sign the customer out of a refused session", async () => {
    signedIn();
    backEnd({ refreshStatus: 400 });
    await ServerResponse.serverResponseHandler(await Network.getWithToken("/profile"));
    expect(appObject(AuthProvider).status).toBe(Status.Unauthenticated);
  });

  it.each([
    ["no connection", "network-error"],
    ["the time limit", "timeout"],
  ] as const)(
    "keeps the session when the refresh meets %s: the customer hears of the connection",
    async (_, reply) => {
      const { preferences } = signedIn();
      backEnd({ refreshReply: reply });
      const answer = await Network.getWithToken("/profile");
      // The read itself met a 401, but a refresh without an answer says nothing about the session.
      // Passing on the 401 would make the handler sign the customer out.
      expect(answer.statusCode).toBe(408);
      await ServerResponse.serverResponseHandler(answer);
      expect(appObject(AuthProvider).status).not.toBe(Status.Unauthenticated);
      expect(await preferences.getString("refresh_token")).toBe("old-refresh");
    },
  );
});

describe("token refresh across tabs", () => {
  /** Web Locks where another tab holds the refresh lock until `release` is called. */
  function lockHeldByAnotherTab() {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when it is
    // returned.
    const turn = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked: string[] = [];
    const locks = {
      // Callers all wait for the same turn and then run; unlike real locks, this does not queue
      // their tasks one behind another.
      request: async (name: string, task: () => Promise<unknown>) => {
        asked.push(name);
        await turn;
        return task();
      },
    };
    Object.defineProperty(navigator, "locks", { value: locks, configurable: true });
    return { asked, release };
  }

  afterEach(() => {
    // Without this the fake lock would stay on navigator for later tests; the deletion works
    // because the property was defined as configurable.
    Reflect.deleteProperty(navigator, "locks");
  });

  it("waits for the other tab's refresh and takes the pair it stored instead of spending the old one", async () => {
    const { preferences } = signedIn();
    const server = backEnd();
    const lock = lockHeldByAnotherTab();
    const read = Network.getWithToken("/profile");
    await vi.waitFor(() => expect(lock.asked).toHaveLength(1));
    // The pair changes while this tab still waits for the lock. The token layer must therefore
    // read the stored pair again in its turn, or it would send old-refresh after the other tab had
    // replaced it.
    await preferences.setString("access_token", "other-tab-access");
    await preferences.setString("refresh_token", "other-tab-refresh");
    lock.release();
    expect((await read).statusCode).toBe(200);
    expect(server.refreshes()).toBe(0);
    expect(server.requests.at(-1)?.headers.authorization).toBe("Bearer other-tab-access");
    expect(await preferences.getString("refresh_token")).toBe("other-tab-refresh");
  });

  it("refreshes in its turn when no other tab renewed the pair", async () => {
    const { preferences } = signedIn();
    const server = backEnd();
    const lock = lockHeldByAnotherTab();
    const reads = Promise.all([Network.getWithToken("/a"), Network.getWithToken("/b")]);
    await vi.waitFor(() => expect(lock.asked).toHaveLength(1));
    lock.release();
    expect((await reads).map((a) => a.statusCode)).toEqual([200, 200]);
    // Nobody changed the stored pair during the wait, so this tab spends old-refresh itself, once
    // for both reads.
    expect(server.refreshes()).toBe(1);
    expect(await preferences.getString("access_token")).toBe("new-access-1");
  });
});
