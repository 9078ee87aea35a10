/*
 * Drives the list controller through its public calls, against a fake platform and a stubbed back
 * end, and checks two results: the paths it asked for and the fields a screen would read. The
 * shared start installs the platform first, then runs onInit and waits for the loading mark to
 * drop, so a test begins with the first load finished. Tests about overlapping requests hold an
 * answer back with a deferred promise and release it after a newer request, which fixes the order
 * in which answers land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../i18n/texts";
import { fakeGeolocation } from "../platform/geolocation/fakeGeolocation";
import { POSListController } from "./POSListController";
import {
  answer,
  askedPaths,
  deferred,
  installFakePlatform,
  nearbyAnswer,
  pageIds,
  serveGets,
  settle,
} from "./testing";

/**
 * The position the fake device reports by default, written as a request carries it.
 */
const here = "lat=36.75&lon=3.06";
/**
 * A shop keeps its id as text while pageIds gives numbers, so ids are converted before they are
 * compared.
 */
const ids = (c: POSListController) => c.posList.map((p) => Number(p.id));

/** A back end whose nearby pages are full, ten shops each, unless `pages` says otherwise. */
function fullPages(pages: Record<number, number[]> = {}) {
  return serveGets((path) => {
    if (path === "/wilayas")
      return answer(200, '{"data":{"wilayas":[{"id":16,"name_en":"Algiers","name_fr":"Alger"}]}}');
    if (path.startsWith("/communes/"))
      return answer(
        200,
        '{"data":{"communes":[{"id":"1610","name_en":"Bab Ezzouar","name_fr":"Bab Ezzouar"}]}}',
      );
    // Takes the page number out of the query: "size=10&page=2" gives 2.
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    // An empty array is not nullish, so `{ 2: [] }` really serves an empty page 2 and does not
    // fall back to the full one.
    return nearbyAnswer(pages[page] ?? pageIds(page));
  });
}

/**
 * The platform has to be installed before onInit, which reads it at once. onInit hands back no
 * promise, but it raises isLoading before it returns, so waiting for false cannot succeed before
 * the load has ended.
 */
async function started(geo = fakeGeolocation()) {
  installFakePlatform(geo);
  const controller = new POSListController();
  controller.onInit();
  // The first page is in: a busy machine may need more than a few turns of the event loop.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

afterEach(() => vi.restoreAllMocks());
// Place titles depend on the language, and one test below switches it to French.
beforeEach(() => setCurrentLanguage("en"));

describe("the first load", () => {
  it("asks for the shops within 5 km of the device, page 1", async () => {
    const spy = fullPages();
    const c = await started();
    expect(askedPaths(spy)).toEqual([`/pos/nearby?${here}&dist=5&size=10&page=1`]);
    expect(c.permissionStatus).toBe("granted");
    expect(ids(c)).toEqual(pageIds(1));
    expect(c.isLoading).toBe(false);
  });

  // The three cases take different ways through the permission check: asked and refused, refused
  // without being asked, and asked but refused for good. Each of them throws inside the
  // controller, which catches it, keeps the status and ends the loading without a request.
  it.each([
    ["refused when asked", { permission: "denied", answerToRequest: "denied" }, "denied"],
    ["refused for good", { permission: "deniedForever" }, "deniedForever"],
    [
      "refused for good when asked",
      { permission: "denied", answerToRequest: "deniedForever" },
      "deniedForever",
    ],
  ] as const)("sends nothing when the location is %s", async (_case, geo, status) => {
    const spy = fullPages();
    const c = await started(fakeGeolocation(geo));
    expect(askedPaths(spy)).toEqual([]);
    expect(c.permissionStatus).toBe(status);
    expect(c.posList).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  // The check goes on to the permission after the settings were opened, so the status still ends
  // as granted.
  it("opens the location settings when location services are off, then goes on", async () => {
    fullPages();
    const geo = fakeGeolocation({ servicesEnabled: false });
    const c = await started(geo);
    expect(geo.calls.settingsOpened).toBe(1);
    expect(c.permissionStatus).toBe("granted");
  });

  // Permission and position are separate steps: the status stays granted while position stays
  // null, and a distance of 5 then yields an empty list without a request.
  it("sends no distance query when the position cannot be read, and ends its loading", async () => {
    const spy = fullPages();
    const c = await started(fakeGeolocation({ position: null }));
    expect(askedPaths(spy)).toEqual([]);
    expect(c.permissionStatus).toBe("granted");
    expect(c.isLoading).toBe(false);
  });

  // This action neither empties the list nor moves the page, so page 1 is read twice and its ten
  // ids appear twice.
  it("appends a new first page when the activate-location action runs again", async () => {
    fullPages();
    const c = await started();
    await c.checkPermissionsAndGetData();
    expect(ids(c)).toEqual([...pageIds(1), ...pageIds(1)]);
  });
});

describe("paging at the end of the list", () => {
  it("asks for pages 2, 3 and 4 in turn and appends them", async () => {
    const spy = fullPages();
    const c = await started();
    // Each round settles before the next, because the end of the list is ignored while a page is
    // still loading. 800 - 799.5 is 0.5, within the one pixel allowed.
    for (let i = 0; i < 3; i++) {
      c.onScrollPositionChanged(799.5, 800);
      await settle();
    }
    // The first entry is the request of the first load.
    expect(askedPaths(spy).slice(1)).toEqual(
      [2, 3, 4].map((p) => `/pos/nearby?${here}&dist=5&size=10&page=${p}`),
    );
    expect(ids(c)).toEqual([1, 2, 3, 4].flatMap((p) => pageIds(p)));
    expect(c.isLoadingMore).toBe(false);
  });

  it("does nothing short of the end", async () => {
    const spy = fullPages();
    const c = await started();
    // 800 - 700 leaves 100 pixels, far more than the one that counts as the end.
    c.onScrollPositionChanged(700, 800);
    await settle();
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it("ignores the end of the list while a page is loading", async () => {
    const c = await started();
    const slow = deferred<ReturnType<typeof nearbyAnswer>>();
    const spy = serveGets(() => slow.promise);
    c.onScrollPositionChanged(800, 800);
    // The first call raised isLoadingMore before it waited for anything, so this one returns
    // without a request.
    c.onScrollPositionChanged(800, 800);
    expect(c.isLoadingMore).toBe(true);
    slow.resolve(nearbyAnswer(pageIds(2)));
    await vi.waitFor(() => expect(c.page).toBe(2));
    expect(askedPaths(spy)).toHaveLength(1);
  });

  // The page number moves on even when nothing was found: page 2 is empty, so the next request is
  // for page 3, not for 2 again.
  it("leaves the list as it is after an empty page and asks for the next one the time after", async () => {
    const spy = fullPages({ 2: [] });
    const c = await started();
    c.onScrollPositionChanged(800, 800);
    await settle();
    expect(ids(c)).toEqual(pageIds(1));
    c.onScrollPositionChanged(800, 800);
    await settle();
    expect(askedPaths(spy).at(-1)).toContain("page=3");
  });
});

describe("reloading with filters", () => {
  it("shows only the answer of the latest reload when two overlap", async () => {
    const c = await started();
    const first = deferred<ReturnType<typeof nearbyAnswer>>();
    // Only the older reload waits; the newer one is answered at once and so finishes first.
    serveGets((path) => (path.includes("wilaya=16") ? first.promise : nearbyAnswer([31, 32])));
    c.wilayaID = 16;
    const older = c.applyFilters();
    c.wilayaID = 31;
    const newer = c.applyFilters();
    await newer;
    expect(ids(c)).toEqual([31, 32]);
    // The older answer arrives last. Its request number is no longer the latest, so it touches
    // neither the list nor the loading mark.
    first.resolve(nearbyAnswer([16, 17]));
    await older;
    expect(ids(c)).toEqual([31, 32]);
    expect(c.isLoading).toBe(false);
  });

  // The further page remembers the request number it started under. The reload raises that number,
  // so the late rows are dropped, yet isLoadingMore must still be cleared or paging would stay
  // blocked.
  it("drops a further page that belonged to the list before a reload", async () => {
    const c = await started();
    const slow = deferred<ReturnType<typeof nearbyAnswer>>();
    serveGets((path) => (path.includes("page=2") ? slow.promise : nearbyAnswer([40])));
    c.onScrollPositionChanged(800, 800);
    await c.selectDistance(10);
    slow.resolve(nearbyAnswer(pageIds(2)));
    await settle();
    expect(ids(c)).toEqual([40]);
    expect(c.isLoadingMore).toBe(false);
  });

  it("switches the distance off when its option is chosen again and reloads from page 1", async () => {
    const c = await started();
    // A page other than 1 shows that the reload sets it back.
    c.page = 3;
    const spy = fullPages();
    // 5 is the starting distance, so choosing it again sets 0. The position is known but left out
    // of the path, since it only counts with a distance.
    await c.selectDistance(5);
    expect(c.distance).toBe(0);
    expect(askedPaths(spy)).toEqual(["/pos/nearby?size=10&page=1"]);
  });

  it("does not send a distance query without a position, after a refusal", async () => {
    const c = await started(fakeGeolocation({ permission: "denied", answerToRequest: "denied" }));
    const spy = fullPages();
    c.onsWillayaChange({ value: "16", title: "Algiers" });
    await c.applyFilters();
    // An offset of 0 in a list of extent 0 counts as the end, so only the missing position stops
    // the paging here.
    c.onScrollPositionChanged(0, 0);
    await settle();
    // Choosing the wilaya read its communes; neither the reload nor the scrolling sent a nearby
    // query.
    expect(askedPaths(spy)).toEqual(["/communes/16"]);
    expect(c.isLoading).toBe(false);
    expect(c.isLoadingMore).toBe(false);
    // Without a distance no position is needed, and the wilaya chosen earlier now goes out.
    await c.clearDistance();
    expect(askedPaths(spy).at(-1)).toBe("/pos/nearby?wilaya=16&size=10&page=1");
  });

  // Clearing the wilaya sets only its own id to 0, so the commune stays in the query.
  it("keeps the commune when the wilaya chip is cleared", async () => {
    const c = await started();
    const spy = fullPages();
    c.onsWillayaChange({ value: "16", title: "Algiers" });
    c.onsCommuneChange({ value: "1610", title: "Bab Ezzouar" });
    await c.clearWilaya();
    expect(c.communeID).toBe(1610);
    expect(askedPaths(spy).at(-1)).toBe(`/pos/nearby?${here}&dist=5&commune=1610&size=10&page=1`);
  });
});

describe("the wilaya and commune choices", () => {
  it("resets the commune and reads the communes of a newly chosen wilaya", async () => {
    const c = await started();
    fullPages();
    await c.getWilayas();
    expect(c.wilayas).toEqual([{ value: "16", title: "Algiers" }]);
    // A commune left over from an earlier choice, which the new wilaya must reset.
    c.communeID = 1601;
    c.onsWillayaChange({ value: "16", title: "Algiers" });
    expect(c.communeID).toBe(0);
    // The mark is raised before the first wait in getCommune, so it is visible right after the
    // choice.
    expect(c.isLoadingCommune).toBe(true);
    await settle();
    expect(c.communes).toEqual([{ value: "1610", title: "Bab Ezzouar" }]);
    expect(c.isLoadingCommune).toBe(false);
  });

  it("leaves the commune choices empty when they fail to load", async () => {
    const c = await started();
    serveGets(() => answer(404, '{"message":"Wilaya not found."}'));
    c.onsWillayaChange({ value: "99", title: "?" });
    await settle();
    expect(c.communes).toEqual([]);
    // The mark is lowered after the wait for the communes, so false means that the failed read
    // came back without throwing.
    expect(c.isLoadingCommune).toBe(false);
  });

  // Both places are cleared before the reload, so the path carries neither. With no wilaya chosen,
  // the communes end up empty and only the wilayas are read in French.
  it("starts the list again in the new language after a language change", async () => {
    const c = await started();
    c.onsWillayaChange({ value: "16", title: "Algiers" });
    c.onsCommuneChange({ value: "1610", title: "Bab Ezzouar" });
    c.page = 4;
    const spy = fullPages();
    setCurrentLanguage("fr");
    await c.refreshAfterLanguageChange();
    expect([c.wilayaID, c.communeID, c.page]).toEqual([0, 0, 1]);
    expect(askedPaths(spy)).toContain(`/pos/nearby?${here}&dist=5&size=10&page=1`);
    expect(c.wilayas).toEqual([{ value: "16", title: "Alger" }]);
    expect(c.communes).toEqual([]);
    expect(ids(c)).toEqual(pageIds(1));
  });
});

describe("opening a shop in the maps", () => {
  it("opens the maps search address of the coordinates", async () => {
    const { launcher } = installFakePlatform();
    // No onInit is needed, as the address is built from the arguments alone; the whole number 3 is
    // written as 3.0.
    await new POSListController().openGoogleMaps(36.7, 3);
    expect(launcher.opened).toEqual(["https://www.google.com/maps/search/?api=1&query=36.7,3.0"]);
  });

  it("fails without opening anything when nothing can open it", async () => {
    const { launcher } = installFakePlatform();
    launcher.openable = false;
    // The rejection reaches the caller with the address in its message.
    await expect(new POSListController().openGoogleMaps(36.7, 3)).rejects.toThrow(
      "Could not launch https://www.google.com/maps/search/?api=1&query=36.7,3.0",
    );
    expect(launcher.opened).toEqual([]);
  });
});
