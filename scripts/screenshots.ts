// `npm run screenshots`: walks every screen and sheet of the built app in English, Arabic and French
// against a fresh sandbox, and saves a phone-size picture of each beside an index page that shows the
// three languages side by side. A tool for people: it asserts nothing; a screen that does not reach its
// state is noted and the walk goes on. `npm run screenshots` builds first.
//   SCREENSHOTS_WIDTH=360 (and SCREENSHOTS_HEIGHT) another phone; 412 × 915 by default
//   SCREENSHOTS_ONLY=cart,orders only the journeys whose names hold one of these words
//   SCREENSHOTS_LANGUAGES=ar,fr only these languages
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { createCustomer, type Sandbox, startFreshSandbox, storeSession } from "../e2e/fixtures.ts";
import { cartApi } from "../e2e/pages/CartPages.ts";
import { shopApi } from "../e2e/pages/CataloguePages.ts";
import config from "../playwright.config.ts";
import { addresses, emptyStates, errorStates, orders } from "./screenshots/accountJourneys.ts";
import { Camera, firstLine } from "./screenshots/camera.ts";
import { catalogue, homeAndMenu } from "./screenshots/homeJourneys.ts";
import { indexPage, type Row } from "./screenshots/indexPage.ts";
import { type Language, languages } from "./screenshots/languages.ts";
import { checkout, store } from "./screenshots/shopJourneys.ts";
import { onboarding, signIn, startScreen } from "./screenshots/signInJourneys.ts";
import type { Cast, Journey } from "./screenshots/walk.ts";

const allJourneys: Journey[] = [
  startScreen,
  signIn,
  onboarding,
  homeAndMenu,
  catalogue,
  store,
  checkout,
  orders,
  addresses,
  emptyStates,
  errorStates,
];

const list = (value: string | undefined) =>
  value
    ?.split(",")
    .map((word) => word.trim().toLowerCase())
    .filter(Boolean);
const only = list(process.env.SCREENSHOTS_ONLY);
const journeys = only ? allJourneys.filter((j) => only.some((word) => j.name.includes(word))) : allJourneys;
const wanted = list(process.env.SCREENSHOTS_LANGUAGES);
const walked = wanted ? languages.filter((l) => wanted.includes(l.code)) : languages;
const width = Number(process.env.SCREENSHOTS_WIDTH ?? 412);
const height = Number(process.env.SCREENSHOTS_HEIGHT ?? (width === 412 ? 915 : 800));
const dist = process.argv[2] ?? "dist";
const outDir = resolve(".screenshots", String(width));
// The centre of Algiers, where the seed's shops are.
const algiersCentre = { latitude: 36.7762, longitude: 3.0586 };

/** Two customers per language, so that the languages can be walked side by side. */
async function prepareCast(sandbox: Sandbox): Promise<Cast> {
  const shopper = await createCustomer(sandbox);
  const cart = cartApi(sandbox, shopper);
  await cart.addAddress({ default: true, address: "12 rue Didouche Mourad, 2e étage" });
  await cart.addAddress({
    first_name: "Samir",
    last_name: "Kaci",
    address: "3, rue Hassiba",
    commune_id: "1608",
  });
  const shop = shopApi(sandbox, shopper);
  const products = Object.values((await shop.homeIndex()).products).flat();
  for (const product of products.slice(0, 2)) await shop.addToWishlist(product.id);
  await cart.fill(2, 2);
  await cart.fill(3, 1);
  const place = async (state: string) =>
    (await sandbox.post<{ order: { id: number } }>("/__sandbox/orders", { msisdn: shopper.msisdn, state }))
      .order.id;
  const deliveringOrderId = await place("D");
  for (const state of ["V", "F", "CC"]) await place(state);
  const newcomer = await createCustomer(sandbox, { first_name: "Karim", last_name: "Saidi" });
  return { shopper, deliveringOrderId, newcomer };
}

/** Walks one journey in a fresh browser context; a journey that stops notes where, and the walk goes on. */
function journeyWalker(browser: Browser, sandbox: Sandbox, language: Language, cast: Cast, camera: Camera) {
  return async (journey: Journey) => {
    const context = await browser.newContext({
      baseURL: sandbox.url,
      viewport: { width, height },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: true,
      locale: language.locale,
      geolocation: algiersCentre,
      permissions: ["geolocation"],
      // Requests answered by a service worker would pass the routes that fake a failing back end.
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    if (journey.as === "nobody") {
      await page.addInitScript((code) => {
        if (!localStorage.getItem("kavilo.locale")) localStorage.setItem("kavilo.locale", code);
      }, language.code);
    } else {
      await storeSession(page, journey.as === "shopper" ? cast.shopper : cast.newcomer, language.code);
    }
    try {
      await journey.run({ page, sandbox, language, cast, camera });
    } catch (error) {
      const ids = Object.keys(journey.screens);
      const at = ids.findIndex((id) => !camera.outcomes.has(id));
      const stoppedAt = ids[at];
      if (stoppedAt === undefined) throw error;
      camera.note(stoppedAt, `did not reach its state: ${firstLine(error)}`);
      for (const id of ids.slice(at + 1)) {
        camera.note(id, `not walked: the ${journey.name} journey stopped at "${journey.screens[stoppedAt]}"`);
      }
    } finally {
      await context.close();
    }
    for (const id of Object.keys(journey.screens)) {
      const outcome = camera.outcomes.get(id);
      console.log(`${language.code}  ${(outcome?.file ?? id).padEnd(34)} ${outcome?.note ?? ""}`);
    }
  };
}

async function walkLanguage(browser: Browser, sandbox: Sandbox, language: Language): Promise<Camera> {
  const camera = new Camera(outDir, language.code);
  const walk = journeyWalker(browser, sandbox, language, await prepareCast(sandbox), camera);
  for (const journey of journeys) await walk(journey);
  return camera;
}

if (!existsSync(join(dist, "index.html")))
  throw new Error(`No built app in ${dist}: run npm run build first`);
const started = Date.now();
rmSync(outDir, { recursive: true, force: true });
const { sandbox, close } = await startFreshSandbox(dist);
const browser = await chromium.launch(config.use?.launchOptions);
let cameras: Camera[];
try {
  cameras = await Promise.all(walked.map((language) => walkLanguage(browser, sandbox, language)));
} finally {
  await browser.close();
  await close();
}

const rows: Row[] = journeys.flatMap((journey) =>
  Object.entries(journey.screens).map(([id, title]) => ({
    id,
    title,
    journey: journey.name,
    outcomes: Object.fromEntries(walked.map((l, i) => [l.code, cameras[i]?.outcomes.get(id)])),
  })),
);
const seconds = Math.round((Date.now() - started) / 1000);
const heading = `${rows.length} screens at ${width} × ${height}, walked ${new Date().toLocaleString("en-GB")} in ${seconds} s.`;
writeFileSync(join(outDir, "index.html"), indexPage(rows, walked, heading));
const noted = rows.filter((row) => Object.values(row.outcomes).some((o) => o?.note)).length;
console.log(`\n${heading} ${noted === 0 ? "Every one settled." : `${noted} with a note.`}`);
console.log(`Open ${join(outDir, "index.html")}`);
