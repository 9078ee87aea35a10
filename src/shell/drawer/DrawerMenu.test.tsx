/*
 * Drives the whole account menu against a fake platform and fake network: what the header shows,
 * where each entry leads, and signing out. renderMenu prepares the stored preferences and the
 * language controller before drawing. The app's objects, registry, navigator and query cache live
 * outside React, so they are reset before each test.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { AuthProvider, Status } from "../../auth/AuthProvider";
import { lookupAppLocalizations } from "../../i18n/texts";
import { appNavigator, resetAppNavigator } from "../../navigation/appNavigator";
import { useUpdateProfilePictureMutation } from "../../profile/profileQueries";
import { appObject, resetAppObjects } from "../../state/appObjects";
import { queryClient } from "../../state/queryClient";
import { Registry } from "../../state/registry";
import { fakeFetch } from "../../testing/fakeFetch";
import { installTestPlatform } from "../../testing/platform";
import { TextsContext } from "../../ui/useTexts";
import { LocaleController } from "../LocaleController";
import DrawerMenu from "./DrawerMenu";

/**
 * Without a profile_picture: tests that need one add it by spreading this object.
 */
const signedIn = {
  msisdn: "213661234567",
  access_token: "a",
  first_name: "Nadia",
  last_name: "Kaci",
  email: "nadia@mail.dz",
} as const;

/** The profile the phone kept after a change, from the four fields: the menu asks the back end nothing. */
const keptWhole = (prefs: Record<string, string>) => ({
  ...prefs,
  user: JSON.stringify({
    first_name: prefs.first_name,
    last_name: prefs.last_name,
    email: prefs.email,
    profile_picture: prefs.profile_picture,
  }),
});

/**
 * By default the kept profile is whole, so the menu makes no profile request. Passing signedIn
 * bare leaves out the user entry and makes the menu read the profile. The returned platform
 * records launched addresses.
 */
function renderMenu(language: "en" | "ar" = "en", prefs: Record<string, string> = keptWhole(signedIn)) {
  const platform = installTestPlatform({ prefs });
  // Must come before render: LanguageButton looks the controller up in the registry while drawing.
  Registry.put(new LocaleController(language));
  render(
    <TextsContext.Provider value={lookupAppLocalizations(language)}>
      <DrawerMenu />
    </TextsContext.Provider>,
  );
  return platform;
}

beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  Registry.reset();
  queryClient.clear();
});
// Undone here rather than at the end of a test, so that a failing test does not leave fake timers
// or a stubbed global to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the account menu", () => {
  it("shows who is signed in, an empty circle without a picture, and the app version", async () => {
    renderMenu();
    expect(await screen.findByText("nadia@mail.dz")).toBeVisible();
    expect(screen.getByText("Nadia Kaci")).toBeVisible();
    expect(screen.getByRole("img", { name: "Profile" })).toBeEmptyDOMElement();
    expect(await screen.findByText("1.0.0")).toBeVisible();
  });

  it("shows the default avatar when the stored picture cannot be loaded", async () => {
    Network.storagePath = "https://gw.test/213661234567/storage/images?image=";
    const { requests } = fakeFetch(() => ({ status: 404, body: { message: "Image not found." } }));
    renderMenu("en", keptWhole({ ...signedIn, profile_picture: "gone.png" }));
    // Proves that the picture was really asked for; without this wait the avatar could simply be
    // the first draw.
    await vi.waitFor(() => expect(requests.map((r) => r.url)).toContain(`${Network.storagePath}gone.png`));
    // The avatar stands in while loading too: it must still be there once the failure is known.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('nav img[src$="assets/images/user-avatar.png"]')).not.toBeNull();
  });

  it("shows a new picture at once after an upload, also when the back end keeps its name", async () => {
    Network.storagePath = `${Network.host}/213661234567/storage/images?image=`;
    // Counts the pictures handed out. The fake object URL carries the count, so blob:picture-2 can
    // only appear after a second download, even though the file name stays nadia.png.
    let served = 0;
    const { requests, fetchMock } = fakeFetch((request) =>
      request.url.includes("/picture/update")
        ? { body: { data: { user: { id: 7, first_name: "Nadia", profile_picture: "nadia.png" } } } }
        : { body: `picture ${++served}`, headers: { "content-type": "image/png" } },
    );
    // Assigned directly because jsdom has no object URLs of its own.
    URL.createObjectURL = vi.fn(() => `blob:picture-${served}`);
    URL.revokeObjectURL = vi.fn();
    renderMenu("en", keptWhole({ ...signedIn, profile_picture: "nadia.png" }));
    const picture = () => document.querySelector("nav img");
    await vi.waitFor(() => expect(picture()).toHaveAttribute("src", "blob:picture-1"));

    // The hook runs in a React tree of its own, with no provider shared with the menu. The menu
    // can therefore learn of the upload only through state kept outside React.
    const { result } = renderHook(() => useUpdateProfilePictureMutation());
    await act(() => result.current.mutateAsync({ picture: new Blob(["png"]), fileName: "new.png" }));
    await vi.waitFor(() => expect(picture()).toHaveAttribute("src", "blob:picture-2"));
    // Past the browser's own cache too.
    const cacheModes = fetchMock.mock.calls
      .filter(([url]) => String(url).endsWith("image=nadia.png"))
      .map(([, init]) => init?.cache);
    // The first load may use the browser's stored copy. The one after the upload must check with
    // the server, which is what no-cache asks for; with default, the old bytes could come back
    // under the same address.
    expect(cacheModes).toEqual(["default", "no-cache"]);
    expect(requests.filter((r) => r.url.includes("/picture/update"))).toHaveLength(1);
  });

  it("shows the four fields the phone kept while the profile is read, then the profile read", async () => {
    // Does nothing until fetch is called and the promise hands over its resolve function. The test
    // must therefore see the request before it answers.
    let answer: (reply: { body: object }) => void = () => {};
    const { requests } = fakeFetch(() => new Promise((resolve) => (answer = resolve)));
    renderMenu("en", signedIn);
    expect(await screen.findByText("nadia@mail.dz")).toBeVisible();
    // Matches the complete list, so a second request of any kind would fail here too.
    await vi.waitFor(() => expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/profile$/)]));
    const nadia = { id: 7, first_name: "Nadia", last_name: "Kaci-Amrani", email: "nadia.k@mail.dz" };
    // The last name and e-mail differ from the kept ones, so the assertions below can tell the
    // read profile from the stored fields.
    act(() => answer({ body: { data: { user: nadia } } }));
    expect(await screen.findByText("nadia.k@mail.dz")).toBeVisible();
    expect(screen.getByText("Nadia Kaci-Amrani")).toBeVisible();
  });

  it("writes no name line without a stored first name", async () => {
    // A last name alone is stored, to show that it is not written by itself.
    renderMenu("en", keptWhole({ email: "nadia@mail.dz", last_name: "Kaci" }));
    expect(await screen.findByText("nadia@mail.dz")).toBeVisible();
    expect(screen.queryByText(/Kaci/)).toBeNull();
  });

  it.each([
    ["Profile", "/profile"],
    ["My addresses", "/addresses"],
    ["My Orders", "/orders"],
    ["Favorite", "/wishlist"],
  ])("%s opens %s", async (entry, route) => {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: entry }));
    // Read from the navigator, since no NavigatorView is mounted to draw the target page.
    expect(appNavigator().current.location).toBe(route);
  });

  it.each([
    ["en", "Terms and conditions", "https://www.telvora.dz/conditions-generales"],
    ["ar", "الأحكام والشروط", "https://www.telvora.dz/ar/conditions-generales"],
  ] as const)("in %s opens the terms page of the language", async (language, entry, address) => {
    const user = userEvent.setup();
    const { launched } = renderMenu(language);
    // Both the entry's label and the expected address depend on the language.
    await user.click(screen.getByRole("button", { name: entry }));
    expect(launched).toEqual([address]);
  });

  it("calls customer service", async () => {
    const user = userEvent.setup();
    const { launched } = renderMenu();
    await user.click(screen.getByRole("button", { name: "Contact us" }));
    expect(launched).toEqual(["tel:3333"]);
  });

  it("signs out after two busy seconds", async () => {
    // The fake clock also moves with real time, so that the testing library's own waiting can
    // finish. user-event gets the same clock for its pauses, or its clicks would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderMenu();
    // Answers each request with an empty success, so signing out does not reach a real network.
    fakeFetch(() => ({ body: {} }));
    const auth = appObject(AuthProvider);
    // No start-up check runs in this test, so the signed-in state is set by hand.
    auth.status = Status.Authenticated;
    await user.click(screen.getByRole("button", { name: "Disconnect" }));
    expect(screen.getByRole("progressbar", { name: "Disconnect" })).toBeVisible();
    // At 1900 ms the customer must still be signed in; 200 ms more passes the two-second mark at
    // 2000.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(auth.status).toBe(Status.Authenticated);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await vi.waitFor(() => expect(auth.status).toBe(Status.Unauthenticated));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
