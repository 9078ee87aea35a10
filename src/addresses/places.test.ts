/*
 * Checks the wilaya and commune pickers' data: how replies become ChoiceItems, what a failed read
 * gives, and when listeners hear of a choice. Network.getWithToken is replaced in the reading
 * tests, so the replies are fixed. The two classes differ on purpose in the tests: a failed wilaya
 * read shows a toast and a failed commune read does not, and clearing a wilaya is silent while
 * clearing a commune is announced.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { ToastService } from "../api/ToastService";
import { setCurrentLanguage } from "../i18n/texts";
import { ChoiceItem, Commune, Wilaya } from "./places";

/**
 * The ids come both as numbers and as text, and the last wilaya has no English name, which the
 * language test relies on.
 */
const wilayas = JSON.stringify({
  data: {
    wilayas: [
      { id: 16, name_ar: "الجزائر", name_en: "Algiers", name_fr: "Alger" },
      { id: "31", name_ar: "وهران", name_en: "Oran", name_fr: "Oran" },
      { id: 9, name_ar: "البليدة", name_fr: "Blida" },
    ],
  },
});

function answer(status: number, body: string) {
  return vi.spyOn(Network, "getWithToken").mockResolvedValue(ResponseRecord.text(status, body));
}

// The language is shared by the whole module, so a test that switches to French must not leave it
// so; the expected toast text is English.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLanguage("en");
});

describe("Wilaya", () => {
  it("lists the wilayas in the interface language, ids as decimal text, without falling back", async () => {
    setCurrentLanguage("fr");
    const get = answer(200, wilayas);
    const wilaya = new Wilaya();
    const fr = await wilaya.getWilayas();
    // The undefined is the abort signal, which was not given.
    expect(get).toHaveBeenCalledWith("/wilayas", undefined);
    expect(fr).toEqual([
      new ChoiceItem("16", "Alger"),
      new ChoiceItem("31", "Oran"),
      new ChoiceItem("9", "Blida"),
    ]);
    // The very array returned is also kept on the instance, not a copy of it.
    expect(wilaya.choices).toBe(fr);

    setCurrentLanguage("en");
    // The titles follow the language at the time of the read. The third has no name_en, and its
    // title stays undefined instead of taking the French "Blida".
    expect((await wilaya.getWilayas()).map((c) => c.title)).toEqual(["Algiers", "Oran", undefined]);
  });

  // Each case fails at a later step: the status, the JSON decoding, the list, then the id of an
  // item.
  it.each([
    [500, "{}"],
    [200, "not json"],
    [200, JSON.stringify({ data: { wilayas: null } })],
    [200, JSON.stringify({ data: { wilayas: [{ id: "x1" }] } })],
  ])(
    "answers %i %s with the connection toast and an empty list, keeping the last choices",
    async (status, body) => {
      const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
      const wilaya = new Wilaya();
      wilaya.choices = [new ChoiceItem("1", "Adrar")];
      answer(status, body);
      expect(await wilaya.getWilayas()).toEqual([]);
      expect(toast).toHaveBeenCalledWith("Please check your internet connection and try again");
      // The choices are replaced only after a reply has been read in full, so the earlier list
      // survives although the caller gets an empty one.
      expect(wilaya.choices).toEqual([new ChoiceItem("1", "Adrar")]);
    },
  );

  it("announces a chosen wilaya but not a cleared one", () => {
    const wilaya = new Wilaya();
    const heard = vi.fn();
    wilaya.addListener(heard);
    wilaya.setSelectedWilaya("16");
    wilaya.setSelectedWilaya(undefined);
    // One call for two changes: choosing "16" notifies, clearing does not, yet the selection is
    // cleared all the same.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(wilaya.selectedWilaya).toBeUndefined();
  });
});

describe("Commune", () => {
  it("reads the communes of a wilaya", async () => {
    const get = answer(
      200,
      JSON.stringify({ data: { communes: [{ id: 1601, name_en: "Algiers Centre" }] } }),
    );
    expect(await Commune.getCommunes("16")).toEqual([new ChoiceItem("1601", "Algiers Centre")]);
    expect(get).toHaveBeenCalledWith("/communes/16", undefined);
  });

  it("answers a failed read with an empty list and no toast", async () => {
    const toast = vi.spyOn(ToastService, "showErrorToast");
    answer(404, JSON.stringify({ message: "Not found." }));
    expect(await Commune.getCommunes(99)).toEqual([]);
    // Fails later than the 404 above: the status is accepted, but the body has no communes to
    // read.
    answer(200, "{}");
    expect(await Commune.getCommunes(16)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("announces every choice, also a cleared one", () => {
    const commune = new Commune();
    const heard = vi.fn();
    commune.addListener(heard);
    commune.setSelectedCommune("1601");
    commune.setSelectedCommune(undefined);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
