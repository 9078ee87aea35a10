/*
 * Pictures the ways into the app: the start-up check, signing in by phone up to registration, and
 * the welcome slides. The first and last journeys bend the network with Playwright routes to reach
 * states that are otherwise brief or out of reach, and each route is set before the navigation
 * that sends its request. The sign-in journey changes no traffic and waits for a real code to
 * arrive. Refused forms are pictured by sending them before they are filled in.
 */
import { expect, type Route } from "@playwright/test";
import { newMsisdn } from "../../e2e/fixtures.ts";
import { HomeScreen } from "../../e2e/pages/HomePages.ts";
import { type Journey, openHome, serverError, shoot, topPage } from "./walk.ts";

export const startScreen: Journey = {
  name: "start screen",
  as: "shopper",
  screens: { start: "Start screen", "start-error": "Start screen, start-up check failed" },
  async run(walk) {
    const { page, language, cast } = walk;
    const isProfile = (url: URL) => url.pathname.endsWith(`/${cast.shopper.msisdn}/profile`);
    // The start-up check is held until the start screen is pictured.
    const held: Route[] = [];
    // While this is false the handler stores the request without answering it, which keeps the app
    // on its progress circle; once true, requests pass straight through.
    let pictured = false;
    await page.route(isProfile, (route) => (pictured ? route.continue() : void held.push(route)));
    await page.goto("/");
    await shoot(walk, "start", page.getByRole("progressbar"), { busy: true });
    // Set before the held requests are released: one arriving after the loop had ended would
    // otherwise be stored and never answered.
    pictured = true;
    for (const route of held) await route.continue();
    await page.unroute(isProfile);
    // Reaching home shows that the released check went through, so the second half starts from a
    // working session.
    await new HomeScreen(page).expectShown(language.t.home_text);

    // From here the profile call gets a 500, and the reload makes the app run its start-up check
    // again.
    await page.route(isProfile, (route) => route.fulfill(serverError));
    await page.reload();
    await shoot(walk, "start-error", page.getByRole("alertdialog"));
  },
};

export const signIn: Journey = {
  name: "sign-in",
  as: "nobody",
  screens: {
    phone: "Phone-number screen",
    "phone-errors": "Phone-number screen, refused",
    code: "Code screen (code filled in from the SMS)",
    register: "Registration",
    "register-errors": "Registration, refused",
  },
  async run(walk) {
    const { page } = walk;
    const { t } = walk.language;
    const msisdn = newMsisdn();
    const send = page.getByRole("button", { name: t.send_text.toUpperCase() });
    await page.goto("/");
    await shoot(walk, "phone", page.getByLabel(t.phone_number_text));
    // Sent with no number and the privacy box unticked, to bring up the refusal; the same form is
    // completed afterwards.
    await send.click();
    await shoot(walk, "phone-errors", page.getByText(t.accept_privacy_error_text));

    // The field takes the local form: the first three characters are dropped and a 0 is put in
    // front, so `213555000111` is typed as `0555000111`. The code screen's label below uses the
    // full number.
    await page.getByLabel(t.phone_number_text).fill(`0${msisdn.slice(3)}`);
    await page.getByRole("checkbox", { name: t.accept_privacy_text }).check();
    await send.click();
    // The app pauses five seconds before it asks for the code; the SMS then fills the field in.
    const code = page.getByRole("textbox", { name: t.verify_phone_body(msisdn) });
    // Retries until the whole value is six digits, so a half-filled field is not pictured.
    await expect(code).toHaveValue(/^\d{6}$/, { timeout: 30_000 });
    await shoot(walk, "code", code);

    await page.getByRole("button", { name: t.verify_text.toUpperCase() }).click();
    await shoot(walk, "register", page.getByLabel(t.first_name_text));
    // Pressed with the fields untouched, so the first-name error appears.
    await page.getByRole("button", { name: t.register_text }).click();
    await shoot(walk, "register-errors", page.getByText(t.first_name_empty_error));
  },
};

export const onboarding: Journey = {
  name: "welcome and onboarding",
  as: "shopper",
  screens: {
    welcome: "Welcome",
    "slide-1": "Onboarding, slide 1",
    "slide-2": "Onboarding, slide 2",
    "slide-3": "Onboarding, slide 3",
    "sign-in-after-slides": "Phone-number screen after the slides",
  },
  async run(walk) {
    const { page } = walk;
    const { t } = walk.language;
    // No road of the app leads to the welcome page yet; an advertisement may open any page by
    // name, so one of the home index's banners is pointed at it.
    await page.route(
      (url) => url.pathname.endsWith("/products/index"),
      async (route) => {
        // The real answer is fetched and edited, so the rest of the home index stays as served.
        // `replace` with a string changes just the first match, so at most one banner is
        // redirected.
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '"redirect_to":"products_list_page"',
          '"redirect_to":"welcome_page"',
        );
        // `response` supplies the status and headers, and `body` overrides its text.
        await route.fulfill({ response, body });
      },
    );
    await openHome(walk);
    const banner = page.getByRole("button", { name: t.advertisement_text, exact: true });
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    // Looked up by this fixed word whatever the walk's language, unlike the locators taken from
    // `t`.
    const start = page.getByRole("button", { name: "DÉMARRER" });
    await shoot(walk, "welcome", start);
    await start.click();

    // The slides' buttons share one name and are told apart by position. Index 1 is right for the
    // second slide only while the first slide's button is still in the DOM.
    const forward = page.getByRole("button", { name: t.continue_text });
    await shoot(walk, "slide-1", forward.nth(0));
    await forward.nth(0).click();
    await shoot(walk, "slide-2", forward.nth(1));
    await forward.nth(1).click();
    await shoot(walk, "slide-3", forward.nth(2));
    await forward.nth(2).click();
    await shoot(walk, "sign-in-after-slides", topPage(page).getByLabel(t.phone_number_text));
  },
};
