/*
 * Loses the network just before a product is added to the cart and checks that the app says so,
 * keeps the sheet usable and recovers. Two separate faults are staged: the offline worker's files
 * are refused from the start, and later the whole context goes offline. Both are lifted before the
 * second attempt, which must succeed, and the worker must then register without a reload.
 */
import { en } from "../src/i18n/en";
import { fr } from "../src/i18n/fr";
import { expect, test, watchPageErrors } from "./fixtures";
import { catalogueTexts, HomeIndex, type ProductJson, shopApi } from "./pages/CataloguePages";

/** The offline worker's script and its registration code: what a first visit fetches once its first screen is in. */
const workerFiles = /\/(sw\.js|assets\/registerServiceWorker-[\w-]+\.js)(\?|$)/;

function inStock(products: ProductJson[]): { product: ProductJson; swatch: number } {
  for (const product of products) {
    // The first colour with stock is taken, so quantities of 0, 0 and 4 give swatch 2. A product
    // with none gives -1 and is passed over.
    const swatch = product.available_colors.findIndex((c) => c.quantity > 0);
    if (swatch >= 0) return { product, swatch };
  }
  throw new Error("no product in stock");
}

test.describe("code that comes after the first screen, with the network lost", () => {
  for (const { language, t, texts } of [
    { language: "en", t: catalogueTexts.en, texts: en },
    { language: "fr", t: { ...catalogueTexts.en, addToCart: fr.add_to_cart }, texts: fr },
  ]) {
    test(`Add to cart says so in ${language}, works once the network is back, and the offline worker registers then`, async ({
      page,
      context,
      sandbox,
      signIn,
    }) => {
      const errors = watchPageErrors(page);
      // The network is gone when the app first asks for its offline worker.
      let workerAsked = () => {};
      // The promise settles at the first intercepted request, and later calls have no further
      // effect. The route goes in before sign-in so that this first request cannot slip through.
      const asked = new Promise<void>((resolve) => {
        workerAsked = resolve;
      });
      await page.route(workerFiles, (route) => {
        workerAsked();
        return route.abort("internetdisconnected");
      });
      const customer = await signIn({ locale: language });
      const index = await shopApi(sandbox, customer).homeIndex();
      const groups = Object.entries(index.products);
      const { product, swatch } = inStock(groups.flatMap(([, list]) => list));
      const group = groups.find(([, list]) => list.some((p) => p.id === product.id))?.[0] ?? "";
      const home = new HomeIndex(page, t);
      const details = await home.openProduct(product, index.keys[group]?.[language]);
      const sheet = await details.openColorSheet();
      await sheet.swatches.nth(swatch).click();
      // Waiting here makes sure the worker was asked for, and refused, while the rest of the
      // network still worked.
      await asked;

      await context.setOffline(true);
      await sheet.confirm();
      await expect(page.getByText(texts.connection_problem_body)).toBeVisible();
      // The sheet stays, with its choice, for another try.
      await expect(sheet.swatches.nth(swatch)).toBeChecked();

      // The block is removed before the connection returns, so that a new attempt made at that
      // moment finds the files.
      await page.unroute(workerFiles);
      await context.setOffline(false);
      // Registration happens in the background, so it is polled until the browser reports one.
      await expect
        .poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration())))
        .toBe(true);
      await sheet.confirm();
      await expect(page.getByRole("heading", { name: texts.add_product_successfully_text })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
