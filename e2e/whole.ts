import { expect, type Locator } from "@playwright/test";

/**
 * What keeps a control from being whole: cut by the screen's edge or by the box it belongs to, or
 * covered by something else at its centre. An empty list is a control the customer sees and reaches.
 */
async function faults(control: Locator, frame?: Locator): Promise<string[]> {
  const outer = frame ? await frame.elementHandle() : null;
  return control.evaluate((element, box) => {
    const found: string[] = [];
    const r = element.getBoundingClientRect();
    const round = (n: number) => Math.round(n * 10) / 10;
    const at = `[${round(r.left)}, ${round(r.top)}, ${round(r.right)}, ${round(r.bottom)}]`;
    // Half a pixel of slack for fractional layouts.
    if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
      found.push(`${at} leaves the ${innerWidth}×${innerHeight} screen`);
    if (box) {
      const b = box.getBoundingClientRect();
      if (
        r.left < b.left - 0.5 ||
        r.top < b.top - 0.5 ||
        r.right > b.right + 0.5 ||
        r.bottom > b.bottom + 0.5
      )
        found.push(
          `${at} leaves its box [${round(b.left)}, ${round(b.top)}, ${round(b.right)}, ${round(b.bottom)}]`,
        );
    }
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element)))
      found.push(`${at} is covered at its centre by ${hit ? hit.outerHTML.slice(0, 120) : "nothing"}`);
    return found;
  }, outer);
}

/** The control lies on the screen (and inside `frame`) and nothing covers it. */
export async function expectWhole(control: Locator, frame?: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await expect.poll(() => faults(control, frame)).toEqual([]);
}

/** The two boxes share no pixel: one does not cover the other. */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  const overlap = async () => {
    const [x, y] = [await a.boundingBox(), await b.boundingBox()];
    if (!x || !y) return "hidden";
    const w = Math.min(x.x + x.width, y.x + y.width) - Math.max(x.x, y.x);
    const h = Math.min(x.y + x.height, y.y + y.height) - Math.max(x.y, y.y);
    return w > 0.5 && h > 0.5 ? `${Math.round(w)}×${Math.round(h)} px in common` : "apart";
  };
  await expect.poll(overlap).toBe("apart");
}
