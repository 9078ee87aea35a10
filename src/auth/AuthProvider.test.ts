/*
 * Drives `AuthProvider` through start-up, login, registration and sign-out, with `fakeFetch`
 * answering its requests and a test platform holding its preferences. Outcomes are read from the
 * returned code, the status, the stored values, the requests made and the navigator's stack. Time
 * is faked because the start-up check pauses for up to a second, so a test has to move the clock
 * itself. Network state, navigator and timers are shared between tests and are put back around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { appNavigator, resetAppNavigator } from "../navigation/appNavigator";
import { appObject, resetAppObjects } from "../state/appObjects";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { AuthProvider, Status } from "./AuthProvider";
import { followSignOutsOfOtherTabs } from "./connectSession";

const userBody = (user: Record<string, unknown>) => ({ data: { user } });
const amina = {
  id: 4,
  first_name: "Amina",
  last_name: "Benali",
  phone: "213550000001",
  email: "amina@example.dz",
  profile_picture: null,
};

beforeEach(() => {
  vi.useFakeTimers();
  Network.resetForTests();
  resetAppNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function check(auth: AuthProvider): Promise<number> {
  // Not awaited here: the pause ends only when the fake clock moves, so awaiting the check first
  // would hang.
  const code = auth.initAuthProvider();
  await vi.advanceTimersByTimeAsync(1000);
  return code;
}

describe("the start-up check", () => {
  it("goes to the phone screen without a request when no e-mail is stored", async () => {
    installTestPlatform();
    const { requests } = fakeFetch(() => ({ body: {} }));
    const auth = new AuthProvider();
    expect(await check(auth)).toBe(0);
    expect(auth.status).toBe(Status.Unauthenticated);
    // A missing e-mail ends the check before the start-up reads and the profile request, so not
    // even the home index is asked for.
    expect(requests).toHaveLength(0);
  });

  // Columns are the profile's status, the returned code and the status afterwards. A 401 is a
  // normal end and gives 0, while 500 falls to the default branch, which returns the code and
  // leaves the status as it was.
  it.each([
    [200, 0, Status.Authenticated],
    [401, 0, Status.Unauthenticated],
    [500, 500, Status.Uninitialized],
  ])("with a stored user, /profile answering %i gives code %i and %s", async (status, code, expected) => {
    installTestPlatform({
      prefs: { email: "amina@example.dz", msisdn: "213550000001", access_token: "a", refresh_token: "r" },
    });
    // A token refresh set off by the 401 row gets a 400 with an empty object, so no new pair can
    // come of it and the 401 stands.
    fakeFetch((request) =>
      request.url.endsWith("/oauth2/token") ? { status: 400, body: {} } : { status, body: {} },
    );
    const auth = new AuthProvider();
    expect(await check(auth)).toBe(code);
    expect(auth.status).toBe(expected);
    // The path is set from the stored number before the profile is asked for, so it holds in the
    // 401 and 500 rows too.
    expect(Network.storagePath).toMatch(/\/213550000001\/storage\/images\?image=$/);
  });

  it("counts its one-second pause from the page's first paint, not from when it was called", async () => {
    installTestPlatform();
    fakeFetch(() => ({ body: {} }));
    // With the paint 400 ms ago the pause is 1000 - 400 = 600 ms: still undecided after 599,
    // decided at 600. Counted from the call, it would last the full 1000 and the last check would
    // fail.
    const paintedBefore = 400;
    vi.spyOn(performance, "getEntriesByName").mockImplementation((name) =>
      name === "first-paint" ? [{ startTime: performance.now() - paintedBefore } as PerformanceEntry] : [],
    );
    const auth = new AuthProvider();
    void auth.initAuthProvider();
    await vi.advanceTimersByTimeAsync(1000 - paintedBefore - 1);
    expect(auth.status).toBe(Status.Uninitialized);
    await vi.advanceTimersByTimeAsync(1);
    expect(auth.status).toBe(Status.Unauthenticated);
  });

  it("answers 408 without a connection, and a second check changes nothing", async () => {
    installTestPlatform({ prefs: { email: "amina@example.dz", msisdn: "213550000001" } });
    const { requests } = fakeFetch(() => "network-error");
    const auth = new AuthProvider();
    expect(await check(auth)).toBe(408);
    // `hasStoredUser` was set before the first check's request, so this one waits out the pause
    // and returns 0 without asking again or touching the status.
    expect(await check(auth)).toBe(0);
    // The home index is asked for beside the check, once.
    expect(requests.map((request) => request.url.replace(/.*\/213550000001/, "")).sort()).toEqual([
      "/products/index",
      "/profile",
    ]);
    expect(auth.status).toBe(Status.Uninitialized);
  });
});

describe("login and registration", () => {
  it("stores the profile of a known number, skipping absent fields", async () => {
    const { preferences } = installTestPlatform({ prefs: { access_token: "a" } });
    fakeFetch(() => ({ body: userBody(amina) }));
    const auth = new AuthProvider();
    expect(await auth.login("213550000001")).toBe(true);
    expect(Object.fromEntries(preferences.values)).toMatchObject({
      first_name: "Amina",
      last_name: "Benali",
      email: "amina@example.dz",
      msisdn: "213550000001",
    });
    // The profile's null picture is skipped rather than written, so the key must be absent, not
    // empty.
    expect(preferences.values.has("profile_picture")).toBe(false);
    expect(auth.loader).toBe(false);
  });

  it("answers false for a number without an account and null for a failure", async () => {
    installTestPlatform();
    fakeFetch((request) =>
      request.body?.includes("550000404")
        ? { status: 404, body: { message: "No account" } }
        : { status: 500 },
    );
    const auth = new AuthProvider();
    expect(await auth.login("213550000404")).toBe(false);
    // Only 404 means that the number has no account; any other failure gives null, so the caller
    // does not take it for a new customer.
    expect(await auth.login("213550000500")).toBeNull();
  });

  it("registers with the phone sent as null", async () => {
    installTestPlatform({ prefs: { msisdn: "213550000001" } });
    const { requests } = fakeFetch(() => ({ body: userBody(amina) }));
    expect(await new AuthProvider().register("Amina", "Benali", "amina@example.dz")).toBe(true);
    // `register` is given no phone and sends null in the body, so the number in the address has to
    // come from the stored `msisdn`.
    expect(requests[0]?.url).toMatch(/\/213550000001\/register$/);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      first_name: "Amina",
      last_name: "Benali",
      email: "amina@example.dz",
      phone: null,
    });
  });

  it("signs out locally even when the revoke fails, clearing everything and the history", async () => {
    const { preferences } = installTestPlatform({
      prefs: { email: "a@b.dz", access_token: "a", locale: "fr" },
    });
    fakeFetch(() => "network-error");
    // Gives the sign-out a history to remove; otherwise the stack would be just the home entry
    // from the start.
    appNavigator().push("/orders");
    const auth = new AuthProvider();
    await auth.logout();
    expect(auth.status).toBe(Status.Unauthenticated);
    // Even `locale` goes, since the whole store is cleared and not just the session's keys.
    expect(preferences.values.size).toBe(0);
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/"]);
    expect(appNavigator().canPop()).toBe(false);
  });
});

describe("sign-out and screen state", () => {
  it("closes the screens' controllers but keeps the permanent ones", async () => {
    const { ReactiveController } = await import("../state/ReactiveController");
    const { Registry } = await import("../state/registry");
    class ShopFilters extends ReactiveController {}
    class Language extends ReactiveController {}
    installTestPlatform();
    // Permanence is marked on the class, not on the instance put in later.
    Registry.markPermanent(Language);
    Registry.put(new ShopFilters());
    Registry.put(new Language());
    new AuthProvider().redirectToLogin();
    expect(Registry.isRegistered(ShopFilters)).toBe(false);
    expect(Registry.isRegistered(Language)).toBe(true);
  });
});

describe("a sign-out in another tab", () => {
  // Columns are the status before, the status after and the stack left behind. Only an
  // authenticated tab leaves, which also resets its history; the other row keeps `/orders` on top.
  it.each([
    [Status.Authenticated, Status.Unauthenticated, ["/"]],
    // A customer part-way through signing in here has no session of the other tab's to lose.
    [Status.Unverified, Status.Unverified, ["/", "/orders"]],
  ])("takes a tab that is %s to %s, leaving the store to the tab that cleared it", (before, after, stack) => {
    resetAppObjects();
    const { preferences } = installTestPlatform({
      prefs: { email: "a@b.dz", access_token: "a", locale: "fr" },
    });
    // Taken from `appObject`, not built with `new`: the follower is handed no provider, so the
    // test must watch the shared one. The reset above keeps an earlier row's instance out.
    const auth = appObject(AuthProvider);
    auth.status = before;
    appNavigator().push("/orders");
    const stop = followSignOutsOfOtherTabs();
    // A change to another key must not sign the tab out; only the loss of the access token below
    // does.
    preferences.changeElsewhere("locale", "ar");
    expect(auth.status).toBe(before);
    preferences.changeElsewhere("access_token", null);
    // Stopped ahead of the checks below, so a failing one does not leave the follower running into
    // the next row.
    stop();
    expect(auth.status).toBe(after);
    expect(appNavigator().stack.map((e) => e.location)).toEqual(stack);
    // The e-mail is still there because this tab leaves without clearing the store, unlike
    // `redirectToLogin`. Only the two changes made elsewhere show: the new locale and the missing
    // token.
    expect(Object.fromEntries(preferences.values)).toEqual({ email: "a@b.dz", locale: "ar" });
  });
});
