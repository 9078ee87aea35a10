/*
 * Drives the presenter over a faked network and checks the state it leaves for a view: groups,
 * advertisements, loading and error flags, and notices to listeners. The bodies carry products,
 * titles and advertisements under one data object, with products and titles joined by group key.
 * Where timing matters, a deferred answer lets the test look at the presenter between the request
 * and its answer, or settle two requests in the opposite order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../i18n/texts";
import { aProductJson, deferred, failed, fakeNetwork, ok } from "../testing/builders";
import { groupTitle, HomeTabPresenter } from "./HomeTabPresenter";

/**
 * The three texts differ, so a title taken from the wrong language cannot pass unnoticed.
 */
const titles = (en: string) => ({ ar: `ar ${en}`, en, fr: `fr ${en}` });
const ad = (type: string, picture: string) => ({
  app: "kavilo",
  type,
  redirect_type: "url",
  redirect_to: "https://www.telvora.dz",
  picture,
});

function indexBody(products: Record<string, unknown[]>, keys: Record<string, unknown>, ads: unknown[] = []) {
  return { data: { products, keys, ads } };
}

afterEach(() => {
  vi.restoreAllMocks();
  // groupTitle falls back to the current language, which is shared by the tests; French set in one
  // would otherwise reach the next.
  setCurrentLanguage("en");
});

describe("HomeTabPresenter", () => {
  it("reads the groups in answer order with their titles, and the advertisements", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(
      ok(
        indexBody(
          { phones: [aProductJson({ id: 1 }), aProductJson({ id: 2 })], tablets: [aProductJson({ id: 3 })] },
          { phones: titles("Phones"), tablets: titles("Tablets") },
          [ad("carousel", "c1.png"), ad("banner", "b1.png"), ad("carousel", "c2.png"), ad("popup", "x.png")],
        ),
      ),
    );
    const presenter = new HomeTabPresenter();
    const promise = presenter.fetchIndexProductsList();
    // The flag is raised before the first await, so it can be checked while the request is still
    // open.
    expect(presenter.isLoading).toBe(true);
    await promise;
    expect(net.get).toHaveBeenCalledWith("/products/index");
    expect(presenter.isLoading).toBe(false);
    // The ids go in as numbers and come out as text.
    expect(presenter.groups.map((g) => [g.key, g.products.map((p) => p.id)])).toEqual([
      ["phones", ["1", "2"]],
      ["tablets", ["3"]],
    ]);
    // Each group keeps its titles in all three languages, so a change of language needs no new
    // load.
    setCurrentLanguage("fr");
    expect(groupTitle(presenter.groups[0] as never)).toBe("fr Phones");
    expect(presenter.getAdsListByType("carousel").map((a) => a.picture)).toEqual(["c1.png", "c2.png"]);
    expect(presenter.getAdsListByType("banner").map((a) => a.picture)).toEqual(["b1.png"]);
    // The popup belongs to neither placement asked for above, yet it stays in the list: two
    // carousel entries, one banner and one popup.
    expect(presenter.ads).toHaveLength(4);
  });

  it("keeps the groups read before a failing product and reads no advertisement", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(
      ok(
        indexBody(
          { a: [aProductJson()], b: [aProductJson(), aProductJson({ price: null })], c: [aProductJson()] },
          { a: titles("A"), b: titles("B"), c: titles("C") },
          [ad("carousel", "c1.png")],
        ),
      ),
    );
    const presenter = new HomeTabPresenter();
    await presenter.fetchIndexProductsList();
    // A group is added only after its whole product list has been read, so the bad second product
    // costs all of b. The loop ends there, before c, and the advertisements come after the groups,
    // so they are not reached either.
    expect(presenter.groups.map((g) => g.key)).toEqual(["a"]);
    expect(presenter.ads).toEqual([]);
    expect(presenter.hasError).toBe(false);
  });

  it("stops at a group without a title entry", async () => {
    const net = fakeNetwork();
    // Group a has an entry with English only, so its Arabic title is null; b has no entry at all,
    // which ends the reading. An empty product list does not keep a group out.
    net.get.mockResolvedValue(ok(indexBody({ a: [], b: [] }, { a: { en: "A" } })));
    const presenter = new HomeTabPresenter();
    await presenter.fetchIndexProductsList();
    expect(presenter.groups.map((g) => [g.key, groupTitle(g, "en"), groupTitle(g, "ar")])).toEqual([
      ["a", "A", null],
    ]);
  });

  it("shows an empty page, not an error, for an empty index", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(ok(indexBody({}, {})));
    const presenter = new HomeTabPresenter();
    await presenter.fetchIndexProductsList();
    expect([presenter.groups, presenter.ads, presenter.hasError]).toEqual([[], [], false]);
  });

  it("marks an error without an answer, and a refresh clears it only when an answer comes", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(failed(500));
    const presenter = new HomeTabPresenter();
    await presenter.fetchIndexProductsList();
    expect(presenter.hasError).toBe(true);
    expect(net.errorToast).toHaveBeenCalled();

    // The refusal set above still stands for this call. The refresh lowers hasError before it
    // asks, so a true flag afterwards has to come from the second refusal.
    await presenter.refresh();
    expect(presenter.hasError).toBe(true);

    net.get.mockResolvedValue(ok(indexBody({ a: [aProductJson()] }, { a: titles("A") })));
    await presenter.refresh();
    expect(presenter.hasError).toBe(false);
    expect(presenter.groups).toHaveLength(1);
  });

  it("announces once per load, when the answer is in", async () => {
    const net = fakeNetwork();
    const answer = deferred<ReturnType<typeof ok>>();
    net.get.mockReturnValue(answer.promise);
    const presenter = new HomeTabPresenter();
    const listener = vi.fn();
    presenter.addListener(listener);
    const promise = presenter.fetchIndexProductsList();
    // Raising isLoading gives listeners no notice; load notifies them once, as its last step.
    expect(listener).not.toHaveBeenCalled();
    answer.resolve(ok(indexBody({}, {})));
    await promise;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("drops the answer of a load that a newer load has replaced", async () => {
    const net = fakeNetwork();
    const older = deferred<ReturnType<typeof ok>>();
    const newer = deferred<ReturnType<typeof ok>>();
    // The first call takes the older promise and the second the newer, so the two loads must start
    // in this order.
    net.get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const presenter = new HomeTabPresenter();
    const first = presenter.fetchIndexProductsList();
    const second = presenter.fetchIndexProductsList();
    newer.resolve(ok(indexBody({ fresh: [aProductJson({ id: 2 })] }, { fresh: titles("Fresh") })));
    await second;
    older.resolve(ok(indexBody({ stale: [aProductJson({ id: 1 })] }, { stale: titles("Stale") })));
    await first;
    // The second load raised the counter to 2. The first still holds ticket 1 when its answer
    // comes, so it returns before touching the lists or the loading flag.
    expect(presenter.groups.map((g) => g.key)).toEqual(["fresh"]);
    expect(presenter.isLoading).toBe(false);
  });
});
