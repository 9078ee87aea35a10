/*
 * Runs the filter state and the list hook together, the way a screen joins them: the hook reads
 * the list for whatever filter the state has applied. Filter changes and scroll events go in
 * through act, and the results are read from the latest render or from the paths asked. Because
 * answers arrive through re-renders, most checks wait for rows or requests to appear, and a check
 * that nothing happened first lets pending work settle. Reads held open with a deferred promise
 * show what happens to answers that come too late.
 */
import { useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wilayasQueryOptions } from "../addresses";
import type { ResponseRecord } from "../api/ResponseRecord";
import { setCurrentLanguage } from "../i18n/texts";
import { fakeGeolocation } from "../platform/geolocation/fakeGeolocation";
import { queryClient } from "../state/queryClient";
import { useListenable } from "../state/useListenable";
import { NearbyFilters } from "./NearbyFilters";
import { useNearbyPos } from "./nearbyQueries";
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

const here = "lat=36.75&lon=3.06";
/**
 * The expected path without any place: near(2) ends in "dist=5&size=10&page=2".
 */
const near = (page: number, dist = 5) => `/pos/nearby?${here}&dist=${dist}&size=10&page=${page}`;

/** A back end whose nearby pages are full, ten shops each, unless `pages` says otherwise. */
function fullPages(pages: Record<number, number[]> = {}) {
  return serveGets((path) => {
    if (path === "/wilayas")
      return answer(200, '{"data":{"wilayas":[{"id":16,"name_en":"Algiers","name_fr":"Alger"}]}}');
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    // An empty list given for a page is kept, since only a missing entry falls back to the full
    // page.
    return nearbyAnswer(pages[page] ?? pageIds(page));
  });
}

/** The Store tab's state and list as the screen reads them, started as the screen starts them. */
async function started(geo = fakeGeolocation()) {
  installFakePlatform(geo);
  const filters = new NearbyFilters();
  // The start runs inside act so that the updates it causes are applied before the hook is
  // rendered.
  await act(async () => filters.onInit());
  // Subscribing to the filters renders again when they notify, which passes a newly applied filter
  // on to the list hook.
  const view = renderHook(() => {
    const c = useListenable(filters);
    return { c, ...useNearbyPos(c.applied) };
  });
  // A busy machine may need more than a few turns of the event loop for the first page.
  await waitFor(() => expect(filters.permissionStatus).not.toBe("isLoading"));
  // Two marks have to be down: the filters' own one for finding the position, and the list's one
  // for reading the page.
  await waitFor(() => expect(view.result.current.isLoading || filters.locating).toBe(false));
  // Reads the current render at each call; a list captured once would go stale after the next
  // page.
  const ids = () => view.result.current.posList.map((p) => Number(p.id));
  const atEnd = () => act(() => view.result.current.onScrollPositionChanged(800, 800));
  return { c: filters, view, ids, atEnd };
}

afterEach(() => vi.restoreAllMocks());
beforeEach(() => setCurrentLanguage("en"));

describe("the first load", () => {
  it("asks for the shops within 5 km of the device, page 1", async () => {
    const spy = fullPages();
    const { c, ids } = await started();
    // The start waits for the loading marks, not for rows, so the rows are awaited here.
    await waitFor(() => expect(ids()).toEqual(pageIds(1)));
    expect(askedPaths(spy)).toEqual([near(1)]);
    expect(c.permissionStatus).toBe("granted");
  });

  // In all three cases the start still completes, which shows that a refusal leaves neither the
  // locating nor the loading mark standing.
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
    const { c, ids, view } = await started(fakeGeolocation(geo));
    expect(askedPaths(spy)).toEqual([]);
    expect(c.permissionStatus).toBe(status);
    expect(ids()).toEqual([]);
    expect(view.result.current.isLoading).toBe(false);
  });

  // Coming back from the settings does not end the start: the permission is still checked and
  // granted.
  it("opens the location settings when location services are off, then goes on", async () => {
    fullPages();
    const geo = fakeGeolocation({ servicesEnabled: false });
    const { c } = await started(geo);
    expect(geo.calls.settingsOpened).toBe(1);
    expect(c.permissionStatus).toBe("granted");
  });

  // The permission is granted, yet without a position the default distance cannot be asked for, so
  // the list stays unread and must not look as if it were loading.
  it("sends no distance query when the position cannot be read, and ends its loading", async () => {
    const spy = fullPages();
    const { c, view } = await started(fakeGeolocation({ position: null }));
    expect(askedPaths(spy)).toEqual([]);
    expect(c.permissionStatus).toBe("granted");
    expect(view.result.current.isLoading).toBe(false);
  });

  // The list is replaced here, not appended to: twenty rows go back to ten. The third request is
  // for page 1 alone, so the second page is not read again with it.
  it("starts the list again from page 1 when the activate-location action runs again", async () => {
    const spy = fullPages();
    const { c, ids, atEnd } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    atEnd();
    await waitFor(() => expect(ids()).toHaveLength(20));
    await act(() => c.checkPermissionsAndGetData());
    await waitFor(() => expect(ids()).toEqual(pageIds(1)));
    expect(askedPaths(spy)).toEqual([near(1), near(2), near(1)]);
  });
});

describe("paging at the end of the list", () => {
  it("asks for pages 2, 3 and 4 in turn and appends them", async () => {
    const spy = fullPages();
    const { ids, atEnd, view } = await started();
    for (const page of [2, 3, 4]) {
      // The next page is asked for only once the earlier ones are in: 10 rows before page 2, 20
      // before page 3, 30 before page 4.
      await waitFor(() => expect(ids()).toHaveLength((page - 1) * 10));
      atEnd();
    }
    await waitFor(() => expect(ids()).toEqual([1, 2, 3, 4].flatMap((p) => pageIds(p))));
    expect(askedPaths(spy)).toEqual([1, 2, 3, 4].map((p) => near(p)));
    expect(view.result.current.isLoadingMore).toBe(false);
  });

  // 100 pixels short sends nothing, half a pixel short sends page 2.
  it("asks within a pixel of the end and not short of it", async () => {
    const spy = fullPages();
    const { view, ids } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    act(() => view.result.current.onScrollPositionChanged(700, 800));
    // Gives an unwanted request the time to show up before the count is checked.
    await act(settle);
    expect(askedPaths(spy)).toHaveLength(1);
    act(() => view.result.current.onScrollPositionChanged(799.5, 800));
    await waitFor(() => expect(askedPaths(spy)).toEqual([near(1), near(2)]));
  });

  it("sends one request however often the end is reached while a page loads", async () => {
    fullPages();
    const { ids, atEnd, view } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    const slow = deferred<ResponseRecord>();
    // The stub is replaced once the first page is in, so page 2 is the read that stays open.
    const spy = serveGets(() => slow.promise);
    atEnd();
    atEnd();
    await waitFor(() => expect(view.result.current.isLoadingMore).toBe(true));
    // The first two calls come before the loading mark is awaited, this one while it is up; none
    // of the repeats may send page 2 again.
    atEnd();
    await act(async () => slow.resolve(nearbyAnswer(pageIds(2))));
    await waitFor(() => expect(ids()).toHaveLength(20));
    expect(askedPaths(spy).filter((path) => path === near(2))).toHaveLength(1);
  });

  it("leaves the list as it is after an empty page and asks for the next one the time after", async () => {
    const spy = fullPages({ 2: [] });
    const { ids, atEnd } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    atEnd();
    // An empty page changes no rows, so the request itself is what can be waited for.
    await waitFor(() => expect(askedPaths(spy)).toHaveLength(2));
    await act(settle);
    expect(ids()).toEqual(pageIds(1));
    atEnd();
    // The next page follows from the pages already asked for, not from the rows shown: ten rows
    // are in, yet page 3 is due.
    await waitFor(() => expect(askedPaths(spy).at(-1)).toBe(near(3)));
  });
});

describe("reloading with filters", () => {
  it("shows only the answer of the latest reload when two overlap, and drops the older read", async () => {
    fullPages();
    const { c, ids } = await started();
    const first = deferred<ResponseRecord>();
    // Collects the abort signal of each read in the order they start, so the first entry belongs
    // to the older reload.
    const signals: (AbortSignal | undefined)[] = [];
    serveGets((path, signal?: AbortSignal) => {
      signals.push(signal);
      return path.includes("wilaya=16") ? first.promise : nearbyAnswer([31, 32]);
    });
    c.wilayaID = 16;
    // The promise is deliberately not awaited, so the answer held back for this reload cannot hold
    // up the test.
    await act(async () => void c.applyFilters());
    // The older read has to be under way before the second reload, or there would be nothing to
    // abort.
    await waitFor(() => expect(signals).toHaveLength(1));
    c.wilayaID = 31;
    await act(async () => void c.applyFilters());
    await waitFor(() => expect(ids()).toEqual([31, 32]));
    expect(signals[0]?.aborted).toBe(true);
    // The held answer is delivered although its read was aborted, and it must not replace the
    // newer rows.
    await act(async () => first.resolve(nearbyAnswer([16, 17])));
    await act(settle);
    expect(ids()).toEqual([31, 32]);
  });

  it("drops a further page that belonged to the list before a reload", async () => {
    fullPages();
    const { c, ids, atEnd, view } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    const slow = deferred<ResponseRecord>();
    // Only a second page is held back; the reload's first page is answered at once with shop 40.
    serveGets((path) => (path.includes("page=2") ? slow.promise : nearbyAnswer([40])));
    atEnd();
    await waitFor(() => expect(view.result.current.isLoadingMore).toBe(true));
    // The new distance starts another list while page 2 of the old one is still open.
    await act(() => c.selectDistance(10));
    await waitFor(() => expect(ids()).toEqual([40]));
    await act(async () => slow.resolve(nearbyAnswer(pageIds(2))));
    await act(settle);
    expect(ids()).toEqual([40]);
    // The abandoned page must not leave its loading mark behind on the new list.
    expect(view.result.current.isLoadingMore).toBe(false);
  });

  // Nothing in the filter differs between the two reads, so applying it has to count as a new list
  // by itself. The rows shrink from 20 to 10 and only page 1 is asked for again.
  it("reads the same filter again from page 1 when it is applied again", async () => {
    const spy = fullPages();
    const { c, ids, atEnd } = await started();
    await waitFor(() => expect(ids()).toHaveLength(10));
    atEnd();
    await waitFor(() => expect(ids()).toHaveLength(20));
    await act(() => c.applyFilters());
    await waitFor(() => expect(ids()).toEqual(pageIds(1)));
    expect(askedPaths(spy)).toEqual([near(1), near(2), near(1)]);
  });

  it("switches the distance off when its option is chosen again and reloads from page 1", async () => {
    const spy = fullPages();
    const { c } = await started();
    // Choosing the distance already set turns it off, and the query then leaves the position out
    // as well.
    await act(() => c.selectDistance(5));
    expect(c.distance).toBe(0);
    await waitFor(() => expect(askedPaths(spy).at(-1)).toBe("/pos/nearby?size=10&page=1"));
  });

  it("does not send a distance query without a position, after a refusal", async () => {
    const spy = fullPages();
    const { c, atEnd, view } = await started(
      fakeGeolocation({ permission: "denied", answerToRequest: "denied" }),
    );
    act(() => c.onsWillayaChange({ value: "16", title: "Algiers" }));
    await act(() => c.applyFilters());
    atEnd();
    // With both values 0 the list counts as being at its end, as it does when it is empty.
    act(() => view.result.current.onScrollPositionChanged(0, 0));
    await act(settle);
    // Choosing a wilaya, applying it and reaching the end send nothing while the distance lacks a
    // position.
    expect(askedPaths(spy)).toEqual([]);
    expect(view.result.current.isLoading).toBe(false);
    expect(view.result.current.isLoadingMore).toBe(false);
    await act(() => c.clearDistance());
    // Dropping the distance removes the need for a position, and the first request carries the
    // wilaya chosen earlier.
    await waitFor(() => expect(askedPaths(spy)).toEqual(["/pos/nearby?wilaya=16&size=10&page=1"]));
  });

  it("keeps the commune when the wilaya chip is cleared", async () => {
    const spy = fullPages();
    const { c } = await started();
    act(() => c.onsWillayaChange({ value: "16", title: "Algiers" }));
    act(() => c.onsCommuneChange({ value: "1610", title: "Bab Ezzouar" }));
    // Both choices are in place before the wilaya is cleared, so the commune in the path below is
    // one that survived.
    expect([c.wilayaID, c.communeID]).toEqual([16, 1610]);
    await act(() => c.clearWilaya());
    expect(c.communeID).toBe(1610);
    await waitFor(() =>
      expect(askedPaths(spy).at(-1)).toBe(`/pos/nearby?${here}&dist=5&commune=1610&size=10&page=1`),
    );
  });

  // The shared start is not used, because it waits for the loading to end and this read never
  // does.
  it("cancels the read of a list no screen shows any more", async () => {
    installFakePlatform();
    const slow = deferred<ResponseRecord>();
    const signals: (AbortSignal | undefined)[] = [];
    serveGets((_path, signal?: AbortSignal) => {
      signals.push(signal);
      return slow.promise;
    });
    const c = new NearbyFilters();
    await act(async () => c.onInit());
    // The hook is rendered only after a filter has been applied, so that it has a list to read.
    await waitFor(() => expect(c.applied).not.toBeNull());
    const view = renderHook(() => useNearbyPos(c.applied));
    await waitFor(() => expect(signals).toHaveLength(1));
    // This hook is the only user of the list, so its going away must cancel the open read.
    act(() => view.unmount());
    expect(signals[0]?.aborted).toBe(true);
  });
});

describe("the filter choices", () => {
  it("resets the commune when a wilaya is chosen; the list waits for the choices to be applied", async () => {
    const spy = fullPages();
    const { c } = await started();
    c.communeID = 1601;
    act(() => c.onsWillayaChange({ value: "16", title: "Algiers" }));
    expect([c.wilayaID, c.wilayaText, c.communeID]).toEqual([16, "Algiers", 0]);
    // An id that is not a number counts as no wilaya.
    act(() => c.onsWillayaChange({ value: "x", title: "?" }));
    expect(c.wilayaID).toBe(0);
    await act(settle);
    // The choices alone send nothing: the request of the first load is still the only one.
    expect(askedPaths(spy)).toEqual([near(1)]);
  });

  it("reads the list and the wilayas again in the new language while the tab is not shown", async () => {
    const spy = fullPages();
    const { c, view } = await started();
    // With the list hook gone, the refresh itself has to start both reads.
    view.unmount();
    setCurrentLanguage("fr");
    await act(() => c.refreshAfterLanguageChange());
    expect(askedPaths(spy)).toEqual([near(1), near(1), "/wilayas"]);
    // No component shows the wilayas here, so the result is looked up in the shared query cache.
    expect(queryClient.getQueryData(wilayasQueryOptions().queryKey)).toEqual([
      { value: "16", title: "Alger" },
    ]);
  });

  it("starts the list again without places, and reads the wilayas in it, after a language change", async () => {
    const spy = fullPages();
    const { c, ids, atEnd } = await started();
    // Uses the shared client explicitly, the same cache the previous test reads after a refresh,
    // so this hook sees the new titles.
    const wilayas = renderHook(() => useQuery(wilayasQueryOptions(), queryClient));
    await waitFor(() => expect(wilayas.result.current.data).toEqual([{ value: "16", title: "Algiers" }]));
    await waitFor(() => expect(ids()).toHaveLength(10));
    atEnd();
    await waitFor(() => expect(ids()).toHaveLength(20));
    act(() => c.onsWillayaChange({ value: "16", title: "Algiers" }));
    act(() => c.onsCommuneChange({ value: "1610", title: "Bab Ezzouar" }));
    // The language changes before the refresh, so that the names are read in French.
    setCurrentLanguage("fr");
    await act(() => c.refreshAfterLanguageChange());
    expect([c.wilayaID, c.communeID]).toEqual([0, 0]);
    await waitFor(() => expect(ids()).toEqual(pageIds(1)));
    expect(askedPaths(spy)).toContain(near(1));
    // The mounted hook receives the new titles without being rendered again by the test.
    await waitFor(() => expect(wilayas.result.current.data).toEqual([{ value: "16", title: "Alger" }]));
  });
});

describe("opening a shop in the maps", () => {
  it("opens the maps search address of the coordinates", async () => {
    const { launcher } = installFakePlatform();
    // Neither a start nor a position is needed, as the coordinates come in as arguments.
    await new NearbyFilters().openGoogleMaps(36.7, 3);
    expect(launcher.opened).toEqual(["https://www.google.com/maps/search/?api=1&query=36.7,3.0"]);
  });

  it("fails without opening anything when nothing can open it", async () => {
    const { launcher } = installFakePlatform();
    launcher.openable = false;
    // The failure is passed on to the caller, with the address that could not be opened.
    await expect(new NearbyFilters().openGoogleMaps(36.7, 3)).rejects.toThrow(
      "Could not launch https://www.google.com/maps/search/?api=1&query=36.7,3.0",
    );
    expect(launcher.opened).toEqual([]);
  });
});
