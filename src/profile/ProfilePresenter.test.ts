/*
 * Runs the profile presenter, the profile controller and the account deletion against a faked back
 * end. A test first installs a platform with seeded preferences and a fake fetch, then calls the
 * code and compares the result with the requests sent, the preferences left behind and the toasts
 * shown. The network state, app objects, navigator and toast queue are shared by the whole module,
 * so they are reset before each test. The platform has to be installed before the code under test
 * runs, since that code reads the preferences through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { toastQueue } from "../api/ToastService";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { resetAppNavigator } from "../navigation/appNavigator";
import { LocaleController } from "../shell/LocaleController";
import { appObject, resetAppObjects } from "../state/appObjects";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { ProfileController } from "./ProfileController";
import { ProfilePresenter } from "./ProfilePresenter";

/**
 * The user in the back end's spelling. The same object serves as `data.user` of an answer and, as
 * text, as the stored `user` preference, because both are read by `User.fromJson`.
 */
const karim = {
  id: 9,
  first_name: "Karim",
  last_name: "Haddad",
  phone: "213661112233",
  email: "karim@mail.dz",
  profile_picture: "profile-213661112233-ab.jpg",
};
/**
 * A signed-in customer without a `user` entry, so a test that adds nothing starts with no stored
 * profile. The number in the profile request's address comes from here.
 */
const session = { msisdn: "213661112233", access_token: "a", email: "karim@mail.dz" } as const;

// A toast left by one test would otherwise be found by `toasts.at(-1)` or counted by
// `toHaveLength(0)` in the next.
beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
});
afterEach(() => vi.unstubAllGlobals());

describe("ProfilePresenter", () => {
  it("answers a valid stored profile without any request", async () => {
    installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    // A stored profile makes `getUser` return before it reaches `fetchUser`, so this 500 is never
    // served.
    const { requests } = fakeFetch(() => ({ status: 500 }));
    const user = await new ProfilePresenter().getUser();
    expect(user?.firstName).toBe("Karim");
    expect(requests).toHaveLength(0);
  });

  it("without a stored profile fetches it, fills the four fields, announces, and answers nothing", async () => {
    const { preferences } = installTestPlatform({ prefs: session });
    const { requests } = fakeFetch(() => ({ body: { data: { user: karim } } }));
    const presenter = new ProfilePresenter();
    const heard = vi.fn();
    presenter.addListener(heard);
    // `getUser` waits for the fetch and still answers null: a fetched profile is handed over
    // through `presenter.user` and the listeners, not through the return value.
    expect(await presenter.getUser()).toBeNull();
    expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/213661112233\/profile$/)]);
    expect(presenter.user?.lastName).toBe("Haddad");
    expect(await preferences.getString("profile_picture")).toBe(karim.profile_picture);
    // A read writes the single fields through `saveUserFields`; the whole record is written by
    // `setUser`, which belongs to changes.
    expect(await preferences.getString("user")).toBeNull();
    // `fetchUser` announces at its start, after taking a profile and at its end, so no exact count
    // is asked for.
    expect(heard).toHaveBeenCalled();
  });

  it("drops a stored profile it cannot read", async () => {
    // This text is valid JSON, so it is `User.fromJson` that has to refuse it. The catch then
    // removes the entry and answers null without fetching.
    const { preferences } = installTestPlatform({ prefs: { ...session, user: '{"id":"x1"}' } });
    fakeFetch(() => ({ status: 500 }));
    expect(await new ProfilePresenter().getUser()).toBeNull();
    expect(await preferences.getString("user")).toBeNull();
  });

  it("after a saved edit keeps the new user object and redraws its watchers", async () => {
    const { preferences } = installTestPlatform({ prefs: session });
    // The stored record is compared with this whole object, so id and phone, which the form never
    // sends, must come from the answer.
    const edited = { ...karim, first_name: "Lyna", email: "lyna@mail.dz" };
    const { requests } = fakeFetch(() => ({ body: { data: { user: edited } } }));
    const presenter = new ProfilePresenter();
    const heard = vi.fn();
    presenter.addListener(heard);
    expect(await presenter.updateUserInformation("Lyna", "Haddad", "lyna@mail.dz")).toBe(true);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      first_name: "Lyna",
      last_name: "Haddad",
      email: "lyna@mail.dz",
    });
    expect(JSON.parse((await preferences.getString("user")) ?? "")).toEqual(edited);
    expect(await preferences.getString("email")).toBe("lyna@mail.dz");
    // One announcement for one save: it comes after the preferences are written, so a listener
    // that reads them finds the new values.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("a refused edit shows the back end's message and changes nothing", async () => {
    const { preferences } = installTestPlatform({ prefs: session });
    fakeFetch(() => ({ status: 422, body: { message: "The email address is not valid." } }));
    const presenter = new ProfilePresenter();
    expect(await presenter.updateUserInformation("Lyna", "Haddad", "x@y.dz")).toBe(false);
    expect(toastQueue.toasts.at(-1)).toMatchObject({
      kind: "error",
      text: "The email address is not valid.",
    });
    // A refused call reaches `takeUpdate` as null, which returns before `setUser` can touch the
    // preferences or `user`.
    expect(await preferences.getString("user")).toBeNull();
    expect(presenter.user).toBeNull();
  });

  it("uploads the picture as the profile_picture part and keeps the answered picture name", async () => {
    installTestPlatform({ prefs: session });
    const parts: [string, File][] = [];
    fakeFetch(() => ({ body: { data: { user: { ...karim, profile_picture: "profile-new.png" } } } }));
    const fetchMock = vi.mocked(fetch);
    const presenter = new ProfilePresenter();
    expect(await presenter.updateProfilePicture(new Blob(["png"]), "profile.png")).toBe(true);
    // The second argument of `fetch` carries the form; its file part comes back as a `File` that
    // holds the name given at the upload.
    const form = fetchMock.mock.calls[0]?.[1]?.body as FormData;
    for (const [name, value] of form.entries()) parts.push([name, value as File]);
    expect(parts.map(([name, file]) => [name, file.name])).toEqual([["profile_picture", "profile.png"]]);
    // The name is taken from the answer, not from the upload: `profile.png` goes out and
    // `profile-new.png` comes back.
    expect(presenter.user?.profilePicture).toBe("profile-new.png");
  });

  it("a refused upload answers false with the back end's message", async () => {
    installTestPlatform({ prefs: session });
    // An upload's status is compared with 200 in `UserRepository`, so this 413 is told by
    // `serverStreamedResponseHandler` and not on the path of a refused edit.
    fakeFetch(() => ({ status: 413, body: { message: "The picture must not be larger than 5 MB." } }));
    const presenter = new ProfilePresenter();
    expect(await presenter.updateProfilePicture(new Blob(["x"]), "profile.png")).toBe(false);
    expect(toastQueue.toasts.at(-1)).toMatchObject({ text: "The picture must not be larger than 5 MB." });
  });

  // The first two bodies cannot be parsed at all; the third parses, but its email is an object
  // where text is expected.
  it.each([
    ["a gateway page", "<html><body>Bad Gateway</body></html>"],
    ["an empty body", ""],
    ["a user of the wrong shape", { data: { user: { ...karim, email: { value: 1 } } } }],
  ])("a 200 answer holding %s is told as a failure and changes nothing", async (_, body) => {
    const { preferences } = installTestPlatform({ prefs: session });
    fakeFetch(() => ({ body }));
    const presenter = new ProfilePresenter();
    expect(await presenter.updateProfilePicture(new Blob(["png"]), "profile.png")).toBe(false);
    expect(await presenter.updateUserInformation("Lyna", "Haddad", "lyna@mail.dz")).toBe(false);
    // One toast for each of the two calls above. None of the bodies holds a `message`, so the
    // general text is expected.
    expect(toastQueue.toasts.map((toast) => [toast.kind, toast.text])).toEqual([
      ["error", "Something went wrong, please try again later"],
      ["error", "Something went wrong, please try again later"],
    ]);
    expect([presenter.user, await preferences.getString("user")]).toEqual([null, null]);
  });
});

describe("ProfileController", () => {
  it("starts with an empty profile, so the page never waits on it", async () => {
    installTestPlatform({ prefs: session });
    const { requests } = fakeFetch(() => ({ body: { data: { user: karim } } }));
    const controller = new ProfileController();
    controller.onInit();
    // With nothing stored the answer is a profile object with null fields, not null itself, and no
    // request is sent for it.
    expect(await controller.getUser()).toEqual(expect.objectContaining({ firstName: null }));
    expect(requests).toHaveLength(0);
  });

  it("marks a failed fetch, and clears the mark once one succeeds", async () => {
    installTestPlatform({ prefs: session });
    // The fake reads this variable at each request, so changing it later turns the same back end
    // from failing to answering.
    let status = 500;
    fakeFetch(() => ({ status, body: { data: { user: karim } } }));
    const controller = new ProfileController();
    await controller.fetchUser();
    expect([controller.errorFetching, controller.isLoading]).toEqual([true, false]);
    status = 200;
    await controller.fetchUser();
    expect([controller.errorFetching, controller.user?.email]).toEqual([false, "karim@mail.dz"]);
  });
});

describe("account deletion", () => {
  // A 401 ends like a 200: the result is 0 and the customer is signed out. Other statuses come
  // back as they are, like the 500 below.
  it.each([200, 401])("signs the customer out when the back end answers %i", async (status) => {
    const { preferences } = installTestPlatform({ prefs: session });
    // The token address answers 400 in both cases, so no new token can rescue the 401.
    const { requests } = fakeFetch((request) =>
      request.url.endsWith("/oauth2/token") ? { status: 400, body: {} } : { status, body: {} },
    );
    const auth = appObject(AuthProvider);
    auth.status = Status.Authenticated;
    expect(await new LocaleController("en").deletePos()).toBe(0);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({ notification_token: "delete" });
    expect(auth.status).toBe(Status.Unauthenticated);
    // The preferences may be cleared after `deletePos` has resolved, so this polls instead of
    // reading once.
    await vi.waitFor(async () => expect(await preferences.getString("email")).toBeNull());
  });

  it("leaves the customer signed in, without a word, on any other answer", async () => {
    installTestPlatform({ prefs: session });
    fakeFetch(() => ({ status: 500, body: { message: "down" } }));
    const auth = appObject(AuthProvider);
    auth.status = Status.Authenticated;
    expect(await new LocaleController("en").deletePos()).toBe(500);
    expect(auth.status).toBe(Status.Authenticated);
    // The answer's message, "down", must not turn into a toast.
    expect(toastQueue.toasts).toHaveLength(0);
  });
});
