import type { Plugin } from "vite";
import { tokensCss } from "./tokens";

/** Where index.html takes the tokens: the head's first style, before anything paints. */
export const tokensSlot = "<!-- tokens -->";

/** Writes the tokens into index.html, at build and in the dev server: no request of their own. */
export function tokensInHtml(): Plugin {
  return {
    name: "kavilo-tokens-in-html",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!html.includes(tokensSlot)) throw new Error(`index.html has no ${tokensSlot} for the tokens`);
        return html.replace(tokensSlot, `<style>\n${tokensCss()}\n</style>`);
      },
    },
  };
}
