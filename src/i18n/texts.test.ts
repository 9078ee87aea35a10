/*
 * Checks which catalogues are held before and after a load, and what the lookups answer meanwhile.
 */
import { describe, expect, it, vi } from "vitest";
import { ar } from "./ar";
import { en } from "./en";

describe("the languages' texts", () => {
  it("come with English alone; Arabic and French load when asked for", async () => {
    // Loaded catalogues stay in module state, so a fresh import is needed to see them as at
    // start-up.
    vi.resetModules();
    const fresh = await import("./texts");
    expect(fresh.loadedCatalogue("en")?.home_text).toBe(en.home_text);
    expect([fresh.loadedCatalogue("ar"), fresh.loadedCatalogue("fr")]).toEqual([null, null]);
    expect(() => fresh.lookupAppLocalizations("ar")).toThrow("has not loaded yet");
    // Code without a screen reads English meanwhile rather than nothing.
    fresh.setCurrentLanguage("ar");
    expect(fresh.texts().home_text).toBe(en.home_text);

    // The current language is already Arabic, so the load alone switches texts() over.
    await fresh.loadCatalogue("ar");
    expect(fresh.texts().home_text).toBe(ar.home_text);
    expect(fresh.lookupAppLocalizations("ar").home_text).toBe(ar.home_text);
    expect(fresh.loadedCatalogue("fr")).toBeNull();
  });
});
