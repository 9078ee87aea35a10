/*
 * Checks when HomeController starts and stops push notifications, and which tag names make
 * HomePresenter notify. The controller takes its first-screen wait as a constructor argument, so a
 * test decides when that promise resolves, while the push and fetch fakes record what followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { AuthProvider, Status } from "../../auth/AuthProvider";
import { resetAppNavigator } from "../../navigation/appNavigator";
import { type FakePush, fakePush } from "../../platform/push/fakePush";
import { appObject, resetAppObjects } from "../../state/appObjects";
import { Registry } from "../../state/registry";
import { fakeFetch } from "../../testing/fakeFetch";
import { installTestPlatform } from "../../testing/platform";
import { HomeController } from "./HomeController";
import { HomePresenter } from "./HomePresenter";

let push: FakePush;

beforeEach(() => {
  // These objects are shared by the whole module, so a controller or session left by one test
  // would reach the next.
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  Registry.reset();
  push = fakePush();
  installTestPlatform({ prefs: { msisdn: "213661234567", access_token: "a" }, services: { push } });
});
afterEach(() => vi.unstubAllGlobals());

describe("HomeController", () => {
  it("sets up notifications once, when it is registered and the first screen has drawn", async () => {
    const { requests } = fakeFetch(() => ({ body: {} }));
    // A placeholder until the controller asks for the first screen; the promise then puts its own
    // resolve here.
    let drawn = () => {};
    const controller = Registry.put(new HomeController(() => new Promise((resolve) => (drawn = resolve))));
    // One microtask turn gives a setup that did not wait the chance to show up in the calls.
    await Promise.resolve();
    expect(push.calls).toEqual([]);
    drawn();
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(Registry.find(HomeController)).toBe(controller);
    expect(push.calls.filter((call) => call === "requestPermission")).toHaveLength(1);
  });

  it("sets up nothing when it goes before the first screen has drawn", async () => {
    const { requests } = fakeFetch(() => ({ body: {} }));
    let drawn = () => {};
    Registry.put(new HomeController(() => new Promise((resolve) => (drawn = resolve))));
    // Closes the controller while its wait is pending, so the later resolve finds the closed flag
    // set and skips the setup.
    appObject(AuthProvider).redirectToLogin();
    drawn();
    // A timer fires after the pending promise callbacks, so the empty lists below are not just
    // checked too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(push.calls).toEqual([]);
    expect(requests).toEqual([]);
  });

  it("goes at sign-out, so the next customer's home registers the device for them", async () => {
    fakeFetch(() => ({ body: {} }));
    Registry.put(new HomeController(() => Promise.resolve()));
    // Signing out before the listener exists would prove nothing about its removal.
    await vi.waitFor(() => expect(push.listening).toBe(1));
    appObject(AuthProvider).redirectToLogin();
    expect(appObject(AuthProvider).status).toBe(Status.Unauthenticated);
    expect(Registry.isRegistered(HomeController)).toBe(false);
    expect(push.listening).toBe(0);
  });
});

describe("HomePresenter", () => {
  it.each([
    ["home_tab", 1],
    ["notifications_tab", 1],
    ["cart_tab", 0],
    ["", 0],
  ])("the tag name %j redraws its watchers %i time(s)", (tagName, times) => {
    const presenter = new HomePresenter();
    const heard = vi.fn();
    presenter.addListener(heard);
    presenter.setSelectedTabByTagName(tagName);
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
