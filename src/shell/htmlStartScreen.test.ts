/*
 * Plays holding, drawing and releasing in the orders a start-up can take, then looks whether the
 * circle is still in the page. The page is rebuilt for each test, but the count of holders lives
 * in the module, so a hold taken here must also be let go.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { holdHtmlStartScreen, htmlStartScreenShown, releaseHtmlStartScreen } from "./htmlStartScreen";

/**
 * Letting go queues the release as a microtask. This one is queued behind it, so awaiting it
 * resumes after the release.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const drawApp = (drawn: boolean) => {
  const root = document.getElementById("root") as HTMLElement;
  root.replaceChildren(...(drawn ? [document.createElement("main")] : []));
};

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="start-screen"></div>';
});
afterEach(() => {
  document.body.innerHTML = "";
});

describe("index.html's start screen", () => {
  it("stays while the app's start screen holds it and goes when another screen replaces that", async () => {
    const letGo = holdHtmlStartScreen();
    drawApp(true);
    releaseHtmlStartScreen();
    expect(htmlStartScreenShown()).toBe(true);
    letGo();
    await settle();
    expect(htmlStartScreenShown()).toBe(false);
  });

  it("stays while the app has let go but drawn nothing yet, until it draws", async () => {
    holdHtmlStartScreen()();
    drawApp(false);
    await settle();
    expect(htmlStartScreenShown()).toBe(true);
    drawApp(true);
    releaseHtmlStartScreen();
    expect(htmlStartScreenShown()).toBe(false);
  });

  it("goes at once when the first screen is not the start screen", () => {
    drawApp(true);
    releaseHtmlStartScreen();
    expect(htmlStartScreenShown()).toBe(false);
  });
});
