/*
 * Checks where the app language comes from: a stored choice, the device, or another tab. Each case
 * installs a test platform with its own device locale and stored preferences, then compares the
 * controller with what was stored. The controller reads the device locale when it is built without
 * an argument, so the platform has to be installed first.
 */
import { describe, expect, it, vi } from "vitest";
import { currentLanguage } from "../i18n/texts";
import { installTestPlatform } from "../testing/platform";
import { deviceLanguage, LocaleController } from "./LocaleController";

describe("LocaleController", () => {
  it("starts in the device language and stores it at the first start", async () => {
    // Only the first two letters count: "fr-DZ" becomes "fr".
    const { preferences } = installTestPlatform({ locale: "fr-DZ" });
    const controller = new LocaleController();
    await controller.restore();
    expect(controller.locale).toBe("fr");
    expect(await preferences.getString("locale")).toBe("fr");
  });

  it("restores a stored choice and stores every change", async () => {
    const { preferences } = installTestPlatform({ locale: "fr-FR", prefs: { locale: "en" } });
    const controller = new LocaleController();
    await controller.restore();
    expect(controller.locale).toBe("en");
    await controller.setLocale("ar");
    expect([controller.locale, currentLanguage(), await preferences.getString("locale")]).toEqual([
      "ar",
      "ar",
      "ar",
    ]);
  });

  it("forgets a stored value it cannot use, and falls back to the first language for other devices", async () => {
    const { preferences } = installTestPlatform({ locale: "de-DE", prefs: { locale: "xx" } });
    // "de" is not among the app's languages, so the first declared one, "ar", is taken.
    expect(deviceLanguage()).toBe("ar");
    const controller = new LocaleController();
    await controller.restore();
    expect(await preferences.getString("locale")).toBe("ar");
  });

  it("follows the language another tab stores and passes over a value it cannot use", async () => {
    const { preferences } = installTestPlatform({ prefs: { locale: "en" } });
    const controller = new LocaleController("en");
    controller.onInit();
    preferences.changeElsewhere("locale", "fr");
    await vi.waitFor(() => expect(controller.locale).toBe("fr"));
    expect(currentLanguage()).toBe("fr");
    // "xx" and null both fail the watcher's check and change nothing; the "ar" after them shows
    // that it is still listening.
    preferences.changeElsewhere("locale", "xx");
    preferences.changeElsewhere("locale", null);
    preferences.changeElsewhere("locale", "ar");
    await vi.waitFor(() => expect(controller.locale).toBe("ar"));
    controller.onClose();
  });
});
