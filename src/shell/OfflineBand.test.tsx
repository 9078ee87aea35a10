/*
 * Checks when the offline band's status region speaks: only a signed-in customer without network
 * gets the text. Each test sets the two inputs the band listens to, the sign-in status on the
 * app-wide AuthProvider and the network state through browser events or connectivity.noted, then
 * reads the region by its role.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectivity } from "../api/connectivity";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { ar } from "../i18n/ar";
import { en } from "../i18n/en";
import { appObject, resetAppObjects } from "../state/appObjects";
import { TextsContext } from "../ui/useTexts";
import { OfflineBand } from "./OfflineBand";

/**
 * The getter is replaced before the event goes out, so a listener that reads navigator.onLine
 * while handling it finds the matching value. act lets React draw the change before the next
 * assertion.
 */
function setBrowserOnline(online: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  act(() => void dispatchEvent(new Event(online ? "online" : "offline")));
}

/**
 * The status is written straight to the field before the first draw, so no listener has to be
 * told.
 */
function renderBand(status: Status) {
  appObject(AuthProvider).status = status;
  return render(
    <TextsContext.Provider value={en}>
      <OfflineBand />
    </TextsContext.Provider>,
  );
}

beforeEach(() => resetAppObjects());
afterEach(() => {
  // Announced before the mocks go, so that the shared connectivity object does not carry an
  // offline state into the next test.
  setBrowserOnline(true);
  vi.restoreAllMocks();
});

describe("the offline band", () => {
  it.each([
    ["a signed-in customer offline", Status.Authenticated, false, en.offline_band_text],
    ["a signed-in customer online", Status.Authenticated, true, ""],
    ["the start check offline", Status.Uninitialized, false, ""],
    ["the sign-in screens offline", Status.Unauthenticated, false, ""],
    ["the code screen offline", Status.Unverified, false, ""],
  ])("for %s, the status region says %j", (_, status, online, text) => {
    setBrowserOnline(online);
    renderBand(status);
    expect(screen.getByRole("status")).toHaveTextContent(text);
  });

  it("comes and goes in the same region with the network, and when a request gets no answer", () => {
    renderBand(Status.Authenticated);
    const region = screen.getByRole("status");
    expect(region).toBeEmptyDOMElement();

    setBrowserOnline(false);
    expect(region).toHaveTextContent(en.offline_band_text);
    setBrowserOnline(true);
    expect(region).toBeEmptyDOMElement();

    // Here the browser still says online: the missing answer alone must bring the band.
    act(() => connectivity.noted(false));
    expect(region).toHaveTextContent(en.offline_band_text);
    act(() => connectivity.noted(true));
    // The same element, not a new one: screen readers announce changes inside a live region they
    // already know.
    expect(screen.getByRole("status")).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });

  it("speaks the language in force and goes once the customer is no longer signed in", () => {
    setBrowserOnline(false);
    const view = renderBand(Status.Authenticated);
    view.rerender(
      <TextsContext.Provider value={ar}>
        <OfflineBand />
      </TextsContext.Provider>,
    );
    expect(screen.getByRole("status")).toHaveTextContent(ar.offline_band_text);

    act(() => appObject(AuthProvider).redirectToVerifyPage());
    expect(screen.getByRole("status")).toBeEmptyDOMElement();
  });
});
