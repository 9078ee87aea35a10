import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

const blocking = new Set(["serious", "critical"]);

/** Waits until every finite animation of the page has ended (a spinner's endless turn does not count). */
export async function animationsFinished(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout },
  );
}

/**
 * Runs axe (WCAG 2 A and AA) on what the page shows now and fails on serious or critical
 * violations, listing each with the elements it found. Covered pages of the navigator are inert
 * and hidden from assistive technology, so only the top page is judged.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Judged once settled: a dialog fading in or a ripple fading out shows colours no one reads.
  await animationsFinished(page);
  const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
  const found = results.violations.filter((v) => blocking.has(v.impact ?? ""));
  const report = found
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(" ")}\n      ${n.failureSummary?.replace(/\n/g, "\n      ")}`)
        .join("\n");
      return `  [${v.impact}] ${v.id}: ${v.help} (${v.nodes.length} element(s))\n${nodes}`;
    })
    .join("\n");
  const minor = results.violations.filter((v) => !blocking.has(v.impact ?? ""));
  await test.info().attach(`axe ${label}`, {
    body: JSON.stringify({ blocking: found, minor, passes: results.passes.length }, null, 2),
    contentType: "application/json",
  });
  if (minor.length > 0) {
    console.log(`axe ${label}: minor: ${minor.map((v) => `${v.id} (${v.impact})`).join(", ")}`);
  }
  expect(
    found.map((v) => v.id),
    `axe found on ${label}:\n${report}`,
  ).toEqual([]);
}
