/*
 * Renders the whole app on a test platform with faked network replies and follows what the
 * customer sees. One group covers a start whose check fails, the other the way from the welcome
 * screen to the code screen. Both read the result from the drawn page, and the second also from
 * the navigator's stack and the last request sent.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { appNavigator, resetAppNavigator } from "../navigation/appNavigator";
import { fakeAppWindow } from "../platform/appWindow/fakeAppWindow";
import { resetAppObjects } from "../state/appObjects";
import { Registry } from "../state/registry";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { MyApp } from "./MyApp";

// The network, the app objects, the navigator and the registry are shared beyond a single render,
// so each case clears them before it draws the app.
beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  Registry.reset();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Stored as preferences, these fields let the start screen cases begin with a customer already
 * kept on the phone.
 */
const storedUser = {
  email: "amina@example.dz",
  msisdn: "213550000001",
  access_token: "a",
  refresh_token: "r",
};

describe("the start screen", () => {
  it.each([
    ["network-error", "Problème de connexion", "Il y a une erreur de connexion"],
    [{ status: 500, body: {} }, "Quelque chose s'est mal passé", "veuillez réessayer plus tard"],
  ] as const)("shows its French panel when the check fails (%j)", async (reply, title, message) => {
    installTestPlatform({ prefs: storedUser });
    fakeFetch(() => reply);
    render(<MyApp />);
    expect(await screen.findByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByText(new RegExp(message))).toBeVisible();
    expect(screen.getByRole("button", { name: "Fermer" })).toBeVisible();
  });

  it("closes the app through its window when Fermer is pressed", async () => {
    const appWindow = fakeAppWindow();
    installTestPlatform({ prefs: storedUser, services: { appWindow } });
    fakeFetch(() => ({ status: 500, body: {} }));
    render(<MyApp />);
    await userEvent.click(await screen.findByRole("button", { name: "Fermer" }));
    expect(appWindow.closes).toBe(1);
  });
});

describe("the onboarding and the login page", () => {
  // The limit of 60 seconds at the end must stay above the 45 seconds allowed for the welcome
  // button alone.
  it("leads from the welcome screen through three slides to the sign-in page, which shows the code screen", async () => {
    const user = userEvent.setup();
    installTestPlatform();
    const { requests } = fakeFetch(() => ({ body: { message: "sent" } }));
    // Replaces scrolling on every element with a function that does nothing, so no step depends on
    // real scroll positions.
    Element.prototype.scrollTo = () => {};
    render(<MyApp />);
    // Waits until the first screen is drawn, so that the push below lands on a running navigator.
    await screen.findByLabelText("Phone number", {});
    act(() => void appNavigator().push("/welcome"));
    // The welcome and slide screens are chunks of their own, compiled on first use: on a loaded machine with a
    // cold cache that takes several seconds.
    await user.click(await screen.findByRole("button", { name: "DÉMARRER" }, { timeout: 45_000 }));
    // Takes the first match because several buttons may carry this name at once, and looks again
    // on each call since the slides change.
    const forward = async () =>
      user.click((await screen.findAllByRole("button", { name: "Continue" }))[0] as HTMLElement);
    await forward();
    await forward();
    await forward();
    // The welcome and slide pages are no longer on the stack: only the root lies under the sign-in
    // page.
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/", "/sign-in"]);

    const field = await screen.findByRole("textbox", { name: "Phone number" });
    await user.type(field, "0550123456");
    await user.click(screen.getByRole("button", { name: "SEND" }));
    // The number is valid but the box is unticked, so only the message about the terms may show.
    expect(await screen.findByText("You must agree to the terms to access")).toBeVisible();
    expect(screen.queryByText("Please enter a valid phone number")).toBeNull();
    await user.click(screen.getByRole("checkbox", { name: "Do you accept the Terms and Conditions" }));
    await user.click(screen.getByRole("button", { name: "SEND" }));
    expect(await screen.findByRole("heading", { name: "Verify Your Number" })).toBeVisible();
    // The code screen shows with the sign-in page gone from the stack, leaving the root alone.
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/"]);
    // The number is sent in international form: 0550123456 loses its leading 0 and gains 213,
    // giving 213550123456.
    expect(new URLSearchParams(requests.at(-1)?.body).get("msisdn")).toBe("213550123456");
  }, 60_000);
});
