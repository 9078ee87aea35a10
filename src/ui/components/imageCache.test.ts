/*
 * Checks two rules of the image cache: which addresses are sent the bearer headers, and when an
 * object URL is revoked after a refresh. Fetch and the object URL functions are mocks, so headers
 * are read from the recorded calls and revocations from the mock's count. The cache is module
 * state shared by the tests and is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { acquireImage, clearImageCache, refreshImage } from "./imageCache";

const bearer = { Authorization: "Bearer secret-access", Accept: "application/json" };

describe("picture requests", () => {
  const fetchMock = vi.fn(async () => new Response("png", { headers: { "content-type": "image/png" } }));

  beforeEach(() => {
    vi.stubGlobal("fetch", fetchMock);
    URL.createObjectURL = vi.fn(() => "blob:picture");
    URL.revokeObjectURL = vi.fn();
    Network.headersWithBearer = bearer;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchMock.mockClear();
    clearImageCache();
    Network.resetForTests();
  });

  const headersSentTo = async (address: string) => {
    await acquireImage(address).url;
    // Reads the latest call, so the address must not be cached already: a cached one makes no call
    // of its own.
    return (fetchMock.mock.calls.at(-1) as unknown as [string, RequestInit])[1].headers;
  };

  it("send the bearer to the back end's own picture storage", async () => {
    expect(await headersSentTo(`${Network.host}/213550123456/storage/images?image=a.png`)).toEqual(bearer);
  });

  // The headers go out only when the address begins with the host followed by a slash. A longer
  // host name, a sibling path and the host inside a query all miss that prefix.
  it.each([
    ["another site", "https://cdn.example.com/a.png"],
    ["a host that only begins like the back end's", `${new URL(Network.host).origin}.evil.example/a.png`],
    ["a path beside the API root", `${Network.host}-other/a.png`],
    ["the same words in a query", `https://evil.example/?next=${Network.host}/a.png`],
  ])("send nothing to %s", async (_name, address) => {
    expect(await headersSentTo(address)).toEqual({});
  });
});

describe("a refreshed picture", () => {
  beforeEach(() => {
    let made = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("png", { headers: { "content-type": "image/png" } })),
    );
    // Numbered URLs tell the copies apart: blob:1 comes from before the refresh, blob:2 from after
    // it.
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    clearImageCache();
  });

  it("is fetched again, and the old copy is let go only once its last holder releases it", async () => {
    const address = "https://cdn.example.com/me.png";
    const shown = acquireImage(address);
    expect(await shown.url).toBe("blob:1");
    refreshImage(address);
    expect(await acquireImage(address).url).toBe("blob:2");
    // The first lease still counts as a user, so the refresh only marks its entry stale.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    shown.release();
    // A lease remembers that it was released, so this second call does not lower the user count
    // again.
    shown.release();
    // The revocation runs in a callback of the entry's URL promise, so it comes after release has
    // returned.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:1"));
    expect(URL.revokeObjectURL).toHaveBeenCalledOnce();
  });
});
