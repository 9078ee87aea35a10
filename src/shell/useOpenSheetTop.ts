import { useEffect, useState } from "react";

// MUI's class names for its drawers, written out so that the toasts need none of MUI's code.
const bottomSheetPaper = ".MuiDrawer-anchorBottom .MuiDrawer-paper";
const closedModal = ".MuiModal-hidden";

/** A dialog along the bottom edge of the screen: a bottom sheet. */
function alongTheBottom(dialog: Element): boolean {
  const box = dialog.getBoundingClientRect();
  return box.height > 0 && box.bottom >= window.innerHeight - 1 && box.top > 0;
}

/** The sheet on top: the last open bottom drawer or bottom-sheet dialog the page holds. */
function topSheet(): Element | null {
  const sheets = document.querySelectorAll(`${bottomSheetPaper}, dialog[open]`);
  for (let i = sheets.length - 1; i >= 0; i--) {
    const sheet = sheets[i];
    if (!sheet || sheet.closest(closedModal)) continue;
    if (sheet.tagName !== "DIALOG" || alongTheBottom(sheet)) return sheet;
  }
  return null;
}

/**
 * Where the open bottom sheet begins (px from the top of the screen), or null when none is open.
 * Watched only while `active`: sheets open and close as portals at the end of the page, grow with
 * their content or the keyboard, and settle at the end of their slide.
 */
export function useOpenSheetTop(active: boolean): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    if (!active) return;
    let watched: Element | null = null;
    const sizes = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => measure());
    const measure = () => {
      const sheet = topSheet();
      if (sheet !== watched) {
        if (watched) sizes?.unobserve(watched);
        if (sheet) sizes?.observe(sheet);
        watched = sheet;
      }
      setTop(sheet ? sheet.getBoundingClientRect().top : null);
    };
    const portals = new MutationObserver(measure);
    portals.observe(document.body, { childList: true, subtree: true, attributeFilter: ["open"] });
    document.addEventListener("transitionend", measure, true);
    window.addEventListener("resize", measure);
    measure();
    return () => {
      portals.disconnect();
      sizes?.disconnect();
      document.removeEventListener("transitionend", measure, true);
      window.removeEventListener("resize", measure);
    };
  }, [active]);
  return active ? top : null;
}
