/*
 * Checks how the browser's permission state and position answers become the app's own permission
 * values, and that a position is passed on or its failure rejected. Each case hands webGeolocation
 * a scripted navigator, so no real browser prompt is involved.
 */
import { describe, expect, it } from "vitest";
import { webGeolocation } from "./webGeolocation";

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and position answer are scripted. */
function browser(
  state: PermissionState | "none",
  outcome: Outcome,
  after: PermissionState = state as PermissionState,
) {
  let current = state;
  let reads = 0;
  // With "none" there is no permissions object, as in a browser without the Permissions API.
  const nav = {
    permissions: state === "none" ? undefined : { query: async () => ({ state: current }) },
    geolocation: {
      getCurrentPosition(ok: (p: unknown) => void, fail: (e: unknown) => void) {
        reads++;
        if ("coords" in outcome) ok(outcome);
        else {
          // The state moves before the failure is reported, so code that checks the permission on
          // failure sees the new one. A successful read leaves the state as it was.
          current = after;
          fail(outcome);
        }
      },
    },
  } as unknown as Navigator;
  return { nav, reads: () => reads };
}

const here = { coords: { latitude: 36.75, longitude: 3.06 } };
/**
 * These are the Geolocation API's error codes: 1 for a refused permission, 2 for a position that
 * could not be found.
 */
const refused = { code: 1 };
const unavailable = { code: 2 };

describe("web geolocation", () => {
  // "prompt" reads as denied because the customer can still be asked, while the browser's own
  // "denied" is final.
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["none", "denied"],
  ] as const)("reads the browser's %s as %s", async (state, expected) => {
    expect(await webGeolocation(browser(state, here).nav).checkPermission()).toBe(expected);
  });

  // A freshly blocked prompt answers "denied", although checkPermission reads that browser state
  // as "deniedForever". A position that is not found is no refusal, so the permission still counts
  // as given.
  it.each([
    ["an allowed prompt", "prompt", here, "granted", "whileInUse"],
    ["a dismissed prompt", "prompt", refused, "prompt", "denied"],
    ["a blocked prompt", "prompt", refused, "denied", "denied"],
    ["a refusal without the Permissions API", "none", refused, "prompt", "denied"],
    ["an allowed prompt whose position is not found", "prompt", unavailable, "granted", "whileInUse"],
  ] as const)("answers %s with %s", async (_case, state, outcome, after, expected) => {
    expect(await webGeolocation(browser(state, outcome, after).nav).requestPermission()).toBe(expected);
  });

  it("reads the position, and fails when the browser cannot", async () => {
    expect(await webGeolocation(browser("granted", here).nav).getCurrentPosition()).toEqual({
      latitude: 36.75,
      longitude: 3.06,
    });
    await expect(webGeolocation(browser("granted", unavailable).nav).getCurrentPosition()).rejects.toEqual(
      unavailable,
    );
  });

  it("treats a browser without geolocation as refused for good", async () => {
    // This navigator lacks geolocation itself, unlike the "none" cases, which lack only the
    // permissions object and read as "denied".
    const geo = webGeolocation({} as Navigator);
    expect(await geo.isLocationServiceEnabled()).toBe(false);
    expect(await geo.checkPermission()).toBe("deniedForever");
    expect(await geo.requestPermission()).toBe("deniedForever");
  });
});
