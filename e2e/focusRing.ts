import type { Page } from "@playwright/test";
import { animationsFinished } from "./a11y";

export interface TabStop {
  /** The control's name as a reader would hear it, or its tag when it has none. */
  name: string;
  /** Whether the control looked different while it had the focus. */
  shown: boolean;
}

declare global {
  interface Window {
    kaviloFocusAudit?: { element: Element; look: string };
  }
}

/**
 * Presses Tab until a control named `until` has had the focus (or `most` times), and tells for each
 * control reached whether the focus showed: its look (outline, shadows, borders, its frame's and its
 * pseudo-elements') while focused, against the same once the focus has moved on, both once settled.
 */
export async function tabThrough(page: Page, until: string, most = 80): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  await page.evaluate(() => {
    delete window.kaviloFocusAudit;
  });
  let reached = false;
  for (let i = 0; i <= most; i++) {
    await page.keyboard.press("Tab");
    await animationsFinished(page);
    const step = await page.evaluate(() => {
      const props = [
        "outline-style",
        "outline-width",
        "outline-color",
        "box-shadow",
        "border-top-style",
        "border-top-width",
        "border-top-color",
        "background-color",
        "content",
      ];
      const styleOf = (node: Element, pseudo?: string) => {
        const style = getComputedStyle(node, pseudo);
        return props.map((p) => style.getPropertyValue(p)).join("|");
      };
      // The control, the frames around it (a field's outline is its frame's) and an outlined input's fieldset.
      const look = (element: Element) => {
        const parts: string[] = [];
        let node: Element | null = element;
        for (let depth = 0; node && depth < 3; depth++, node = node.parentElement)
          parts.push(styleOf(node), styleOf(node, "::before"), styleOf(node, "::after"));
        for (const set of element.parentElement?.querySelectorAll("fieldset") ?? []) parts.push(styleOf(set));
        // MUI's focus ripple, while it is not leaving.
        parts.push(
          String(element.querySelectorAll(".MuiTouchRipple-child:not(.MuiTouchRipple-childLeaving)").length),
        );
        return parts.join(";");
      };
      const nameOf = (element: Element) => {
        const label =
          element.getAttribute("aria-label") ??
          (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : null) ??
          element.textContent;
        return label?.trim().replace(/\s+/g, " ").slice(0, 60) || element.tagName.toLowerCase();
      };
      const before = window.kaviloFocusAudit;
      const left = before
        ? { name: nameOf(before.element), shown: look(before.element) !== before.look }
        : null;
      const focused = document.activeElement;
      if (!focused || focused === document.body) {
        delete window.kaviloFocusAudit;
        return { left, focused: null };
      }
      window.kaviloFocusAudit = { element: focused, look: look(focused) };
      return { left, focused: nameOf(focused) };
    });
    if (step.left) stops.push(step.left);
    if (reached || step.focused === null) break;
    reached = step.focused === until;
  }
  return stops;
}

/** The names of the stops where the focus did not show. */
export const unseen = (stops: TabStop[]) => stops.filter((stop) => !stop.shown).map((stop) => stop.name);
