/*
 * Pins down the nearby-shops requests and how their answers are read. The first group compares
 * complete query strings and the number texts inside them; the second feeds canned answers through
 * the repository, separating a damaged answer, which keeps what was read, from a refused one,
 * which rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastQueue } from "../api/ToastService";
import { decimalText } from "./decimalText";
import { nearbyPosPath, PosRepository } from "./PosRepository";
import { answer, askedPaths, installFakePlatform, nearbyAnswer, posJson, serveGets } from "./testing";

/**
 * The whole-number longitude is deliberate input for the paths below, where it must appear as 3.0
 * and not 3.
 */
const algiers = { latitude: 36.75, longitude: 3.0 };
const everywhere = { distance: 0, wilaya: 0, commune: 0, lat: null, lon: null };

describe("the nearby query", () => {
  it.each([
    [1234, 10, 2, algiers, 16, "/pos/nearby?lat=36.75&lon=3.0&dist=10&commune=1234&size=10&page=2"],
    [1234, 0, 1, null, 16, "/pos/nearby?&commune=1234&size=10&page=1"],
    [0, 20, 1, algiers, 16, "/pos/nearby?lat=36.75&lon=3.0&dist=20&wilaya=16&size=10&page=1"],
    [0, 0, 1, null, 16, "/pos/nearby?wilaya=16&size=10&page=1"],
    [0, 5, 3, algiers, 0, "/pos/nearby?lat=36.75&lon=3.0&dist=5&size=10&page=3"],
    [0, 0, 1, null, 0, "/pos/nearby?size=10&page=1"],
    [-1, 0, 1, null, 31, "/pos/nearby?wilaya=31&size=10&page=1"],
  ] as const)(
    "commune %i, distance %i, page %i, at %o, wilaya %i → %s",
    (commune, dist, page, at, wilaya, path) => {
      // Exact comparison also fixes the parameter order and the ampersand right after the question
      // mark for a commune without a distance. Rows with commune 1234 and wilaya 16 show the
      // commune winning; commune -1 counts as unset.
      expect(nearbyPosPath(commune, dist, page, at, wilaya)).toBe(path);
    },
  );

  it("cannot be written with a distance and no position", () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => nearbyPosPath(0, 5, 1, null, 0)).toThrow();
  });

  it.each([
    [3, "3.0"],
    [36.75, "36.75"],
    [-0.6331, "-0.6331"],
    [0, "0.0"],
    [1e-7, "0.0000001"],
    [-2.5e-8, "-0.000000025"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("writes %d as %s", (value, text) => {
    // Plain conversion would write 1e-7 in exponent form; the expected text spells out every
    // decimal place.
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the identical number, so no digits may be rounded away, as
    // the 0.1 + 0.2 row shows.
    expect(Number(text)).toBe(value);
  });
});

describe("fetching a page of shops", () => {
  afterEach(() => vi.restoreAllMocks());
  installFakePlatform();

  it("reads the shops of a page in order", async () => {
    serveGets(() => nearbyAnswer([4, 2, 9]));
    const found = await PosRepository.getNearbyPage(everywhere, 1);
    expect(found.map((p) => p.id)).toEqual(["4", "2", "9"]);
  });

  it("keeps the shops read before one that fails", async () => {
    // This commune has no French name, so parsing throws at the third shop and the intact fourth
    // is not reached.
    const broken = posJson(3, { commune: '{"id":1}' });
    serveGets(() => answer(200, `{"data":{"pos":[${posJson(1)},${posJson(2)},${broken},${posJson(4)}]}}`));
    const found = await PosRepository.getNearbyPage(everywhere, 1);
    expect(found.map((p) => p.id)).toEqual(["1", "2"]);
  });

  it.each([
    ["a body that is not JSON", answer(200, '"<html>gateway</html>"')],
    ["an answer without shops", answer(200, '{"data":{}}')],
  ])("finds nothing in %s", async (_case, reply) => {
    serveGets(() => reply);
    // Reading fails before any shop is added, and the accepted answer still resolves, to an empty
    // page.
    expect(await PosRepository.getNearbyPage(everywhere, 1)).toEqual([]);
  });

  it("tells the customer the server's reason and fails on a refused query", async () => {
    serveGets(() => answer(422, '{"message":"The page must be at least 1."}'));
    // Rejecting lets a caller tell a refusal from a page without shops. Awaiting it first also
    // means the toast is there for the next check.
    await expect(PosRepository.getNearbyPage(everywhere, 1)).rejects.toThrow();
    expect(toastQueue.toasts.at(-1)?.text).toBe("The page must be at least 1.");
  });

  it("asks for a shop's details with the device fingerprint, its id escaped", async () => {
    const spy = serveGets(() => answer(200, "{}"));
    await PosRepository.getPos("12");
    await PosRepository.getPos("1?x=2");
    // Unescaped, the question mark in the second id would end the path early and turn the rest
    // into a query.
    expect(askedPaths(spy)).toEqual(["/pos/details/12?fingerprint=", "/pos/details/1%3Fx%3D2?fingerprint="]);
  });
});
