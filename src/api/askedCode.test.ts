/*
 * Checks what the customer gets when code fetched on demand cannot come: a reload when the served
 * index page no longer names the running script, the connection message otherwise. `fetch` is
 * stubbed to play the server, and the outcome is read from the shared `toastQueue`. Script tag,
 * toasts and stub outlive a test, so each test is followed by their removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { en } from "../i18n/en";
import { loadAskedCode, tellCodeMissing } from "./askedCode";
import { toastQueue } from "./ToastService";

const shownTexts = () => toastQueue.toasts.map((toast) => toast.text);

describe("code the customer asked for that cannot come", () => {
  // The probe takes this tag's `src` as the running build; without it the probe answers false
  // before fetching, and the reload row would fail.
  beforeEach(() => {
    const script = document.createElement("script");
    script.type = "module";
    script.setAttribute("src", "/assets/index-first.js");
    document.head.append(script);
  });

  afterEach(() => {
    document.head.querySelector("script")?.remove();
    // `dismiss` puts a new array in `toasts`, so this loop still walks the old one whole.
    for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
    vi.unstubAllGlobals();
  });

  it.each([
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), false],
    ["the same version", async () => new Response('script.src = "/assets/index-first.js";'), false],
    ["a server fault", async () => new Response("", { status: 503 }), false],
    ["a newer version", async () => new Response('script.src = "/assets/index-second.js";'), true],
  ])(
    "with %s from the server, is told with the connection message or reloads into the newer version",
    async (_, answer, reloads) => {
      vi.stubGlobal("fetch", vi.fn(answer));
      const reload = vi.fn();
      await tellCodeMissing(reload);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(shownTexts()).toEqual(reloads ? [] : [en.connection_problem_body]);
    },
  );

  it("gives nothing once and fetches afresh at the next call", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
    );
    const load = vi
      .fn<() => Promise<{ added: boolean }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ added: true });
    await expect(loadAskedCode(load)).resolves.toBeNull();
    await expect(loadAskedCode(load)).resolves.toEqual({ added: true });
    // One message for two calls: only the failed load tells the customer.
    expect(shownTexts()).toEqual([en.connection_problem_body]);
  });
});
