/*
 * Drives taps through `runAdRedirect` and reads the effect in three places: the addresses the test
 * platform launched, the navigator's stack and the tags given to the tab handler. Platform and
 * navigator are set up anew before each test. The tab handler is module state, so it goes back to
 * a no-op afterwards and no test feeds another's array.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, resetAppNavigator } from "../../navigation/appNavigator";
import { installTestPlatform } from "../../testing/platform";
import { Ads } from "../models";
import { runAdRedirect, setAdTabHandler, webAddress } from "./adRedirect";

/**
 * The type stays "banner" even for carousel taps: `runAdRedirect` goes by its placement argument,
 * not by `ad.type`.
 */
const ad = (redirectType: string | null, redirectTo: string | null) =>
  new Ads("banner", redirectType, redirectTo, "b.png");

let launched: string[];
beforeEach(() => {
  launched = installTestPlatform().launched;
  resetAppNavigator();
});
afterEach(() => setAdTabHandler(() => {}));

describe("advertisement taps", () => {
  it.each([
    ["https://www.telvora.dz/offres", "https://www.telvora.dz/offres"],
    ["http://www.telvora.dz", "http://www.telvora.dz/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<script>x</script>", null],
    ["tel:0550000000", null],
    ["not an address", null],
    [null, null],
  ])("opens %s as %s", (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  it("opens a web address and ignores any other scheme", async () => {
    await runAdRedirect(ad("url", "https://www.telvora.dz/livraison"), "carousel");
    await runAdRedirect(ad("url", "javascript:alert(document.cookie)"), "banner");
    expect(launched).toEqual(["https://www.telvora.dz/livraison"]);
  });

  it("pushes a page of the route table and nothing else", async () => {
    await runAdRedirect(ad("page", "search_page"), "banner");
    await runAdRedirect(ad("page", "no_such_page"), "banner");
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/", "/search"]);
  });

  it("hands a tab's tag name on, and does nothing for other kinds", async () => {
    const tabs: string[] = [];
    setAdTabHandler((tag) => tabs.push(tag));
    await runAdRedirect(ad("tab", "notifications_tab"), "carousel");
    // "search_page" is a real route name, so the empty result comes from the unknown kind, not
    // from the target.
    await runAdRedirect(ad("popup", "search_page"), "carousel");
    await runAdRedirect(ad(null, null), "carousel");
    expect(tabs).toEqual(["notifications_tab"]);
    expect(appNavigator().stack).toHaveLength(1);
    expect(launched).toEqual([]);
  });
});
