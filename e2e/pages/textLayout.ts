import type { Locator } from "@playwright/test";

export interface Box {
  left: number;
  right: number;
}

/** How the browser laid one text out: its direction, and where parts of it landed on screen. */
export interface TextLayout {
  dir: string | null;
  direction: string;
  box: Box;
  /** The box of each character range asked for, [start, end) in the element's text. */
  ranges: Box[];
}

/** Lays a Range over each span of the element's text, as a reader's eye would find them. */
export function textLayout(element: Locator, spans: [number, number][]): Promise<TextLayout> {
  return element.evaluate((node, asked) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let next = walker.nextNode(); next; next = walker.nextNode()) texts.push(next as Text);
    // A span is placed within the first text node that holds it: the texts asked for are plain.
    const place = ([start, end]: [number, number]) => {
      let offset = 0;
      for (const text of texts) {
        const length = text.data.length;
        if (start < offset + length) {
          const range = document.createRange();
          range.setStart(text, start - offset);
          range.setEnd(text, Math.min(end - offset, length));
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        }
        offset += length;
      }
      throw new Error(`no text at ${start}`);
    };
    const { left, right } = node.getBoundingClientRect();
    return {
      dir: node.getAttribute("dir"),
      direction: getComputedStyle(node).direction,
      box: { left, right },
      ranges: asked.map(place),
    };
  }, spans);
}
