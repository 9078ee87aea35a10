/*
 * Feeds hand-made bundles to styledModules, picking the starting chunks once by isEntry and once
 * by isHomeTab, and compares the module ids it returns. A module of MUI or Emotion is listed when
 * it lies in a picked chunk or in one reached from there by imports, so Home.js, which the entry
 * does not import, adds nothing.
 */
import { describe, expect, it } from "vitest";
import { isHomeTab, styledModules } from "./startUpWithoutMui";

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: "chunk",
  fileName,
  isEntry,
  imports,
  moduleIds,
});
const box = "/app/node_modules/@mui/material/Box/Box.mjs";
const cache = "/app/node_modules/@emotion/cache/dist/emotion-cache.esm.js";

describe("the start-up's style engine", () => {
  it.each([
    [
      "a plain start-up with a screen built with MUI",
      [chunk("index.js", ["/app/src/main.tsx"], [], true), chunk("Home.js", [box])],
      [],
    ],
    ["MUI in the entry", [chunk("index.js", ["/app/src/main.tsx", box], [], true)], [box]],
    [
      "Emotion in a file the entry imports",
      [chunk("index.js", ["/app/src/main.tsx"], ["shared.js"], true), chunk("shared.js", [cache])],
      [cache],
    ],
    [
      "a folder of the app that is named like MUI",
      [chunk("index.js", ["/app/src/@mui/notes.ts"], [], true)],
      [],
    ],
  ])("%s", (_, files, found) => {
    expect(styledModules(files, (file) => file.isEntry === true)).toEqual(found);
  });
});

describe("the home tab's style engine", () => {
  // isHomeTab matches the end of facadeModuleId, not the file name; chunk() leaves that field out,
  // so Cart.js is not picked.
  const home = (imports: string[]) => ({
    ...chunk("HomePage.js", ["/app/src/shell/home/HomePage.tsx"], imports),
    facadeModuleId: "/app/src/shell/home/HomePage.tsx",
  });
  it.each([
    ["a plain home page", [home([]), chunk("Cart.js", [box])], []],
    ["MUI in a file the home page imports", [home(["shared.js"]), chunk("shared.js", [box])], [box]],
  ])("%s", (_, files, found) => {
    expect(styledModules(files, isHomeTab)).toEqual(found);
  });
});
