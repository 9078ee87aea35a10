/*
 * Sends push messages through the sandbox to a signed-in customer and checks which notifications
 * the open app shows. Messages go out first by the support endpoint and then by the command-line
 * script, and both must reach the same device.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { expect, test } from "./fixtures";
import { watchNotifications } from "./notifications";
import { HomeScreen } from "./pages/HomePages";

test.describe("push notifications", () => {
  test("a message sent from the sandbox while the app is open shows its title and body; data-only ones show nothing", async ({
    page,
    signIn,
    sandbox,
  }) => {
    // Permission and watcher come before signIn, because the app starts there and must find both
    // in place.
    await page.context().grantPermissions(["notifications"]);
    const shown = await watchNotifications(page);
    const customer = await signIn();
    await new HomeScreen(page).expectShown();

    const send = (body: Record<string, unknown>) =>
      sandbox.post<{ delivered: number }>("/__sandbox/push/send", { msisdn: customer.msisdn, ...body });
    // The app registers its device when the home screen starts; until then no device is reached.
    await expect
      .poll(async () => (await send({ data: { kind: "ping" } })).delivered, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // At least one data-only ping has been delivered by now, so the empty list means that it was
    // received without being shown.
    expect(await shown()).toEqual([]);

    await send({ title: "Commande confirmée", body: "Votre commande n° 12 est confirmée." });
    await expect
      .poll(shown)
      .toEqual([
        { title: "Commande confirmée", body: "Votre commande n° 12 est confirmée.", tag: "kavilo_pos-0" },
      ]);
    // The second comes from the command a developer types.
    const { stdout } = await promisify(execFile)(
      "node",
      [
        "--import",
        "tsx",
        "sandbox/push/send.ts",
        customer.msisdn,
        "En route",
        "Votre commande n° 12 est en livraison.",
      ],
      { env: { ...process.env, SANDBOX_URL: sandbox.url } },
    );
    // The promise rejects when the command exits with an error, so this line checks the report of
    // a successful run. SANDBOX_URL led the command to this worker's sandbox, whose port is chosen
    // at start.
    expect(stdout).toContain("Delivered to 1 device");
    // Same tag: the second one takes the place of the first.
    await expect
      .poll(async () => (await shown()).at(-1))
      .toEqual({
        title: "En route",
        body: "Votre commande n° 12 est en livraison.",
        tag: "kavilo_pos-0",
      });
  });
});
