import { appNavigator } from "../../navigation/appNavigator";
import { pathOfRouteName } from "../../navigation/paths";
import { platform } from "../../platform/platform";
import type { Ads } from "../models";

export type AdPlacement = "carousel" | "banner";

/** Only web addresses open: an advertisement must never run script or reach another scheme. */
export function webAddress(text: string | null): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** The home tab's tag names reach the home presenter, which switches no tab for them. */
let tabHandler: (tagName: string) => void = () => {};
export function setAdTabHandler(handler: (tagName: string) => void): void {
  tabHandler = handler;
}

/** What a tap on an advertisement does, by its redirect type. */
export async function runAdRedirect(ad: Ads, placement: AdPlacement): Promise<void> {
  const target = ad.redirectTo;
  switch (ad.redirectType) {
    case "url": {
      const address = webAddress(target);
      if (!address) return;
      const launcher = platform().urlLauncher;
      try {
        await (placement === "carousel" ? launcher.launchExternal(address) : launcher.launch(address));
      } catch {
        // A link that does not open is not the customer's concern.
      }
      return;
    }
    case "tab":
      if (target !== null) tabHandler(target);
      return;
    case "page": {
      const path = target === null ? null : pathOfRouteName(target);
      if (path !== null) void appNavigator().push(path);
      return;
    }
    default:
  }
}
