import type { Page } from "@playwright/test";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { clearFaults, expectSettled, type FaultKind, faultHits, setFaults } from "./faults";
import { expect, test, watchPageErrors } from "./fixtures";

// The app's time limit in this build; "slow" is walked only when the build was made with a short one.
const timeLimitSeconds = Number(process.env.KAVILO_TIMEOUT_SECONDS ?? 30);

const panels = {
  connection: "Problème de connexion",
  other: "Quelque chose s'est mal passé",
};

const homeShown = (page: Page) =>
  expect(page.getByRole("button", { name: en.home_text, exact: true })).toBeVisible({ timeout: 15_000 });

/** The start-up check of a stored sign-in reads "/profile": how the start screen reacts to each fault. */
const startUp: { fault: FaultKind; expectShown(page: Page): Promise<void> }[] = [
  {
    fault: "500",
    expectShown: (page) => expect(page.getByRole("alertdialog", { name: panels.other })).toBeVisible(),
  },
  {
    fault: "422",
    expectShown: (page) => expect(page.getByRole("alertdialog", { name: panels.other })).toBeVisible(),
  },
  {
    fault: "drop",
    expectShown: (page) => expect(page.getByRole("alertdialog", { name: panels.connection })).toBeVisible(),
  },
  {
    fault: "slow",
    expectShown: (page) =>
      expect(page.getByRole("alertdialog", { name: panels.connection })).toBeVisible({
        timeout: (timeLimitSeconds + 5) * 1000,
      }),
  },
  // Refused again after the token was refreshed: the customer is sent to sign in.
  { fault: "401", expectShown: (page) => expect(page.getByLabel(en.phone_number_text)).toBeVisible() },
  // The check goes by the status alone, so an unreadable 200 still lets the customer in.
  { fault: "not-json", expectShown: homeShown },
  { fault: "wrong-types", expectShown: homeShown },
];

test.describe("the start-up check under faults", () => {
  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
  });

  for (const { fault, expectShown } of startUp) {
    test(`a stored sign-in meets a ${fault} answer to its profile read`, async ({
      page,
      sandbox,
      signIn,
    }) => {
      test.skip(
        fault === "slow" && timeLimitSeconds > 10,
        "build with KAVILO_TIMEOUT_SECONDS=3 to walk slow answers",
      );
      const errors = watchPageErrors(page);
      await setFaults(sandbox.url, [
        { method: "GET", path: "/profile", fault, delayMs: (timeLimitSeconds + 1.5) * 1000 },
      ]);
      await signIn();
      await expectShown(page);
      await expectSettled(page);
      expect((await faultHits(sandbox.url))[0]?.hits).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }

  for (const [locale, t] of [
    ["en", en],
    ["ar", ar],
  ] as const) {
    test(`in ${locale}, the panel's Fermer starts the app again, which gets in once the fault is gone`, async ({
      page,
      sandbox,
      signIn,
    }) => {
      await setFaults(sandbox.url, [{ method: "GET", path: "/profile", fault: "500" }]);
      await signIn({ locale });
      const panel = page.getByRole("alertdialog", { name: panels.other });
      await expect(panel).toBeVisible();
      await clearFaults(sandbox.url);
      const reloaded = page.waitForEvent("load");
      await panel.getByRole("button", { name: "Fermer" }).click();
      await reloaded;
      await expect(page.getByRole("button", { name: t.home_text, exact: true })).toBeVisible({
        timeout: 15_000,
      });
    });
  }
});

test.describe("a screen whose code cannot load", () => {
  // The offline worker would answer from its copy: the story is a first visit that loses the network.
  test.use({ serviceWorkers: "block" });

  test("says so, stands in with its Return button drawn with the page's own styles, and loads when asked again", async ({
    page,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    await signIn();
    await homeShown(page);
    const code = /\/assets\/ProductDetailsPage-[^/]+\.js$/;
    await page.route(code, (route) => route.abort("internetdisconnected"));
    const product = page.getByRole("article").first().getByRole("button").first();
    await product.click();
    await expect(page.getByText(en.connection_problem_body)).toBeVisible();
    const back = page.getByRole("button", { name: en.return_text });
    await expect(back).toBeVisible();
    // White on black, as MUI's contained button in the theme's black.
    await expect(back).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(back).toHaveCSS("color", "rgb(255, 255, 255)");
    await back.click();
    await expect(back).toHaveCount(0);
    await homeShown(page);

    await page.unroute(code);
    await product.click();
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
