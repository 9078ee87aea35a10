/*
 * Runs the start-up check and the home query against one fake back end, to follow the early
 * "/products/index" read from one to the other. `storedSession` sets the saved tokens and the
 * replies, `startUp` takes the check past its pause, and rendering `useHomeIndex` stands for
 * showing the home tab. The tests then judge by the requests seen so far, their order and number,
 * and by what the hook gives.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { ToastService } from "../../api/ToastService";
import { AuthProvider, Status } from "../../auth/AuthProvider";
import { resetAppNavigator } from "../../navigation/appNavigator";
import { fakeFetch, type Reply, type SeenRequest } from "../../testing/fakeFetch";
import { installTestPlatform } from "../../testing/platform";
import { aProductJson, deferred } from "../testing/builders";
import { startHomeIndexRead, takeHomeIndexRead } from "./homeIndexHandoff";
import { useHomeIndex } from "./homeQueries";

/**
 * Paths are cut out of an address by this length alone, without comparing the text, so a root of
 * another length would yield paths that no test recognises.
 */
const root = "http://localhost:3000/telvora-api/external/kavili/v1/213550000001";
const index = {
  data: {
    products: {
      phones: [aProductJson({ id: 1, picture: "p1.png" }), aProductJson({ id: 2, picture: "p2.png" })],
    },
    keys: { phones: { ar: "هواتف", en: "Phones", fr: "Téléphones" } },
    ads: [
      {
        app: "kavilo",
        type: "carousel",
        redirect_type: "url",
        redirect_to: "https://x.dz",
        picture: "c1.png",
      },
    ],
  },
};

/** A stored session whose back end answers by path ("/profile", "/products/index", the token endpoint). */
function storedSession(answer: (path: string, request: SeenRequest) => Reply | Promise<Reply>) {
  installTestPlatform({
    prefs: { email: "amina@example.dz", msisdn: "213550000001", access_token: "old", refresh_token: "r" },
  });
  // Silences the toast and records it, so that a test can require that the customer was told
  // nothing.
  const errorToast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
  // Token and picture requests are told apart before the path is cut. Pictures are answered right
  // here, so a test's `answer` never sees them and can count index reads without them.
  const fake = fakeFetch((request) => {
    if (request.url.endsWith("/oauth2/token")) return answer("token", request);
    if (request.url.includes("/storage/images"))
      return { body: "png", headers: { "content-type": "image/png" } };
    return answer(request.url.slice(root.length), request);
  });
  // A function, not a list: each call works out the names from the requests made up to then.
  const asked = () =>
    fake.requests.map((request) => {
      if (request.url.endsWith("/oauth2/token")) return "token";
      if (request.url.includes("/storage/images"))
        return `picture ${new URL(request.url).searchParams.get("image")}`;
      return request.url.slice(root.length);
    });
  return { ...fake, errorToast, asked };
}

/** The start-up check past its one-second pause, and the code it will end with. */
async function startUp(auth: AuthProvider): Promise<{ code: Promise<number> }> {
  // The fake clock has to be in place before the check starts, or its pause would run on the real
  // one. The real clock comes back afterwards for the waits that follow.
  vi.useFakeTimers();
  const code = auth.initAuthProvider();
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it. `startUp` would then end only with the check, and the first test, which holds
  // the profile answer back, would never get further.
  return { code };
}

beforeEach(() => {
  Network.resetForTests();
  resetAppNavigator();
  URL.createObjectURL = vi.fn(() => "blob:picture");
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Needed for the test that leaves `Date` faked, and for one that fails before it restores the
  // clock itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the home index at start-up", () => {
  it("is asked for beside the profile check, its first pictures at once, and the home's first read takes it", async () => {
    // The profile answer is held back, so the index and its pictures can only arrive if they do
    // not wait for it.
    const profile = deferred<Reply>();
    const { asked } = storedSession((path) => (path === "/profile" ? profile.promise : { body: index }));
    const auth = new AuthProvider();
    const { code } = await startUp(auth);
    await waitFor(() =>
      expect(asked()).toEqual(expect.arrayContaining(["picture c1.png", "picture p1.png"])),
    );
    expect(asked().filter((path) => !path.startsWith("picture"))).toEqual(["/products/index", "/profile"]);

    profile.resolve({ body: { data: { user: {} } } });
    expect(await code).toBe(0);
    expect(auth.status).toBe(Status.Authenticated);
    // Already in: the home tab draws it with its first frame, and its first showing does not read it again.
    const { result } = renderHook(() => useHomeIndex());
    // Read without waiting: the hook puts the arrived index into the cache while it renders, so
    // the very first result must already hold it.
    expect(result.current.index?.groups.map((group) => group.key)).toEqual(["phones"]);
    // A request that should not happen cannot be waited for, so a wrong second read gets 20 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked().filter((path) => path === "/products/index")).toHaveLength(1);
    // A later showing reads it again.
    renderHook(() => useHomeIndex());
    // The first showing's effect has cleared `justRead` by now, so mounting reads again, which
    // makes two.
    await waitFor(() => expect(asked().filter((path) => path === "/products/index")).toHaveLength(2));
  });

  it("is asked for during the start screen's pause, the profile only once the pause is over", async () => {
    const { asked } = storedSession((path) => (path === "/profile" ? { body: {} } : { body: index }));
    vi.useFakeTimers();
    const code = new AuthProvider().initAuthProvider();
    // One millisecond short of the 1000 ms pause; the single millisecond further down ends it and
    // lets the profile request out.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked().filter((path) => !path.startsWith("picture"))).toEqual(["/products/index"]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(await code).toBe(0);
    expect(asked().filter((path) => !path.startsWith("picture"))).toEqual(["/products/index", "/profile"]);
  });

  it("goes through the token refresh without a word when the token is refused", async () => {
    const { asked, errorToast } = storedSession((path, request) => {
      if (path === "token") return { body: { access_token: "new", refresh_token: "r2" } };
      // Index and profile are both refused with the old token, yet one token request has to serve
      // the two.
      if (request.headers.authorization === "Bearer old") return { status: 401, body: {} };
      return path === "/profile" ? { body: {} } : { body: index };
    });
    expect(await (await startUp(new AuthProvider())).code).toBe(0);
    const { result } = renderHook(() => useHomeIndex());
    await waitFor(() => expect(result.current.index?.groups).toHaveLength(1));
    expect(asked().filter((path) => path === "token")).toHaveLength(1);
    expect([result.current.hasError, errorToast.mock.calls]).toEqual([false, []]);
  });

  it("shows and tells nothing of its answer when the check does not let the customer in", async () => {
    // The early answer stays out until the check has refused the customer, so it arrives after it
    // was dropped.
    const early = deferred<Reply>();
    let indexReads = 0;
    const { asked, errorToast } = storedSession((path) => {
      if (path === "token") return { status: 400, body: {} };
      if (path === "/profile") return { status: 401, body: {} };
      indexReads++;
      return indexReads === 1 ? early.promise : { body: { data: { products: {}, keys: {}, ads: [] } } };
    });
    const auth = new AuthProvider();
    // The code is 0 here just as when the customer gets in; only the status tells the two outcomes
    // apart.
    expect(await (await startUp(auth)).code).toBe(0);
    expect(auth.status).toBe(Status.Unauthenticated);
    early.resolve({ body: index });

    const { result } = renderHook(() => useHomeIndex());
    // The empty list can only come from the second read, since the early answer holds the group
    // "phones".
    await waitFor(() => expect(result.current.index?.groups).toEqual([]));
    expect(asked().filter((path) => path === "/products/index")).toHaveLength(2);
    expect(asked().some((path) => path.startsWith("picture"))).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("is taken once, and not when older than a minute: the screen then reads afresh", () => {
    storedSession(() => ({ body: index }));
    // Only `Date` is faked, as the age of a read is measured with `Date.now()`; timers keep
    // running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    startHomeIndexRead();
    expect(takeHomeIndexRead()).toBeInstanceOf(Promise);
    // The first take empties the slot, whatever becomes of the answer.
    expect(takeHomeIndexRead()).toBeUndefined();
    startHomeIndexRead();
    // 61,000 ms is past the limit of 60,000, so the read is given up although nobody has taken it.
    vi.setSystemTime(Date.now() + 61_000);
    expect(takeHomeIndexRead()).toBeUndefined();
  });
});
