/*
 * Exercises the profile query, its two mutations and the account deletion against a fake fetch and
 * fake preferences. Most tests follow one path: seed the preferences, script the back end, render
 * the hooks, then compare the requests sent, the stored values, the cached profile and the toasts.
 * The query client, the toast queue and the app objects are shared by the whole module, so they
 * are reset before each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { ToastService, toastQueue } from "../api/ToastService";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { resetAppNavigator } from "../navigation/appNavigator";
import { LocaleController } from "../shell/LocaleController";
import { appObject, resetAppObjects } from "../state/appObjects";
import { queryClient } from "../state/queryClient";
import { forgetServerData } from "../state/serverDataReset";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import {
  profileKey,
  useProfile,
  useUpdateProfileMutation,
  useUpdateProfilePictureMutation,
} from "./profileQueries";

/**
 * Written with the back end's field names, since it serves both as an answer and as the stored
 * record; the hooks give it back with names such as firstName.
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
 * Signed in but without a `user` entry, so a test using it alone makes the hook ask the back end.
 */
const session = { msisdn: "213661112233", access_token: "a", email: "karim@mail.dz" } as const;

/** The profile as the screens read it, with the two changes beside it. */
function renderProfile() {
  // All three hooks live in one component, so a mutation's effect on the cached profile can be
  // read from the same result.
  return renderHook(() => ({
    profile: useProfile(),
    edit: useUpdateProfileMutation(),
    upload: useUpdateProfilePictureMutation(),
  }));
}

/**
 * The body an edit sends. It has only the three editable fields, unlike the full record that comes
 * back.
 */
const lyna = { first_name: "Lyna", last_name: "Haddad", email: "lyna@mail.dz" };

// A profile left in the query cache would answer the next test without a request, and a leftover
// toast would upset the checks on the queue.
beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  queryClient.clear();
  for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
});
afterEach(() => vi.unstubAllGlobals());

describe("useProfile", () => {
  it("answers a valid stored profile without any request", async () => {
    installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    // Any request would be refused, so the name can only come from the stored record; the empty
    // request list confirms it.
    const { requests } = fakeFetch(() => ({ status: 500 }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data?.firstName).toBe("Karim"));
    expect(requests).toHaveLength(0);
  });

  it("without a stored profile reads it once and fills the four fields, not the whole record", async () => {
    const { preferences } = installTestPlatform({ prefs: session });
    const { requests } = fakeFetch(() => ({ body: { data: { user: karim } } }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data?.lastName).toBe("Haddad"));
    // A second mount while the profile is cached must add no request, which the one-entry list
    // below proves.
    renderProfile();
    // The customer's number from the session is part of the path, just before /profile.
    expect(requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/213661112233\/profile$/)]);
    expect(await preferences.getString("profile_picture")).toBe(karim.profile_picture);
    // A plain read leaves the whole record unstored; only a change writes the `user` entry.
    expect(await preferences.getString("user")).toBeNull();
  });

  it("drops a stored profile it cannot read and reads the back end's", async () => {
    // The id is text that is no number, so the record is valid JSON but not a readable user.
    const { preferences } = installTestPlatform({ prefs: { ...session, user: '{"id":"x1"}' } });
    fakeFetch(() => ({ body: { data: { user: karim } } }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data?.email).toBe("karim@mail.dz"));
    // Still null after the successful read: the bad entry was removed and the fresh profile did
    // not replace it.
    expect(await preferences.getString("user")).toBeNull();
  });

  it("a refused read is told and is an error; the next screen showing the profile reads again", async () => {
    installTestPlatform({ prefs: session });
    // The fake answer reads this variable at each request, so changing it later turns the same
    // back end from refusing to accepting. The body holds a valid user even with the 500, which
    // shows that the status decides and not the body.
    let status = 500;
    const { requests } = fakeFetch(() => ({ status, body: { message: "down", data: { user: karim } } }));
    const first = renderProfile();
    await waitFor(() => expect(first.result.current.profile.isError).toBe(true));
    expect(toastQueue.toasts.at(-1)).toMatchObject({ kind: "error" });
    first.unmount();
    status = 200;
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data?.firstName).toBe("Karim"));
    // One refused read and one good one: the failed query was not repeated by itself, only by the
    // new mount.
    expect(requests).toHaveLength(2);
  });

  it("is forgotten at sign-out", async () => {
    installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    forgetServerData();
    // Read straight from the cache, because a mounted hook could start loading the profile again.
    expect(queryClient.getQueryData(profileKey)).toBeUndefined();
  });
});

describe("the profile's changes", () => {
  it("a saved edit is kept on the phone and shown from the cache as a new record", async () => {
    const { preferences } = installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    const edited = { ...karim, first_name: "Lyna", email: "lyna@mail.dz" };
    const { requests } = fakeFetch(() => ({ body: { data: { user: edited } } }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    // Keeps the object from before the edit. The last check finds it unchanged, so the mutation
    // put a new object in the cache instead of altering the one already handed to the screens.
    const before = result.current.profile.data;
    const saved = await act(() => result.current.edit.mutateAsync(lyna));
    expect(saved?.firstName).toBe("Lyna");
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual(lyna);
    // The stored text is the answered record whole, including the id and phone that the request
    // never sent.
    expect(JSON.parse((await preferences.getString("user")) ?? "")).toEqual(edited);
    expect(await preferences.getString("email")).toBe("lyna@mail.dz");
    expect(result.current.profile.data?.firstName).toBe("Lyna");
    expect(before?.firstName).toBe("Karim");
  });

  it("a refused edit shows the back end's message and changes nothing", async () => {
    const { preferences } = installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    fakeFetch(() => ({ status: 422, body: { message: "The email address is not valid." } }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    // A refusal resolves to null and does not reject, which is what lets the edit form test the
    // result without a catch.
    expect(await act(() => result.current.edit.mutateAsync(lyna))).toBeNull();
    expect(toastQueue.toasts.at(-1)).toMatchObject({
      kind: "error",
      text: "The email address is not valid.",
    });
    expect(JSON.parse((await preferences.getString("user")) ?? "")).toEqual(karim);
    expect(result.current.profile.data?.firstName).toBe("Karim");
  });

  it("uploads the picture as the profile_picture part and shows the answered picture name", async () => {
    installTestPlatform({ prefs: session });
    // Only the profile read ends in /profile. Every other request is taken as the upload and
    // answers the new picture name.
    const { fetchMock } = fakeFetch((request) =>
      request.url.endsWith("/profile")
        ? { body: { data: { user: karim } } }
        : { body: { data: { user: { ...karim, profile_picture: "profile-new.png" } } } },
    );
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    await act(() =>
      result.current.upload.mutateAsync({ picture: new Blob(["png"]), fileName: "profile.png" }),
    );
    // Call 0 is the profile read, as nothing was stored, so call 1 is the upload. Waiting for the
    // profile first is what fixes this order.
    const form = fetchMock.mock.calls[1]?.[1]?.body as FormData;
    const parts = [...form.entries()].map(([name, value]) => [name, (value as File).name]);
    expect(parts).toEqual([["profile_picture", "profile.png"]]);
    // The name comes from the answer, not from the uploaded file, which was called profile.png.
    expect(result.current.profile.data?.profilePicture).toBe("profile-new.png");
  });

  it("a refused upload answers nothing with the back end's message", async () => {
    installTestPlatform({ prefs: session });
    fakeFetch(() => ({ status: 413, body: { message: "The picture must not be larger than 5 MB." } }));
    const { result } = renderProfile();
    const upload = result.current.upload.mutateAsync({ picture: new Blob(["x"]), fileName: "profile.png" });
    expect(await act(() => upload)).toBeNull();
    expect(toastQueue.toasts.at(-1)).toMatchObject({ text: "The picture must not be larger than 5 MB." });
  });

  it.each([
    ["a gateway page", "<html><body>Bad Gateway</body></html>"],
    ["an empty body", ""],
    ["a user of the wrong shape", { data: { user: { ...karim, email: { value: 1 } } } }],
  ])("a 200 answer holding %s is told as a failure and changes nothing", async (_, body) => {
    // The stored record spares the profile read, so the unusable body reaches only the two
    // changes.
    const { preferences } = installTestPlatform({ prefs: { ...session, user: JSON.stringify(karim) } });
    fakeFetch(() => ({ body }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    // Counts the calls themselves, since the queue shows one toast for two equal messages.
    const told = vi.spyOn(ToastService, "showErrorToast");
    const upload = result.current.upload.mutateAsync({ picture: new Blob(["png"]), fileName: "profile.png" });
    expect(await act(() => upload)).toBeNull();
    expect(await act(() => result.current.edit.mutateAsync(lyna))).toBeNull();
    const wrong = "Something went wrong, please try again later";
    // One call for the upload and one for the edit: both changes treat a 200 answer without a
    // readable user as a failure.
    expect(told.mock.calls).toEqual([[wrong], [wrong]]);
    // Told twice, shown once: the second takes the first one's place.
    expect(toastQueue.toasts.map((toast) => [toast.kind, toast.text])).toEqual([["error", wrong]]);
    // Undone by hand, because the cleanup after each test only takes back stubbed globals, not
    // spies.
    told.mockRestore();
    expect(JSON.parse((await preferences.getString("user")) ?? "")).toEqual(karim);
    expect(result.current.profile.data?.email).toBe("karim@mail.dz");
  });
});

describe("account deletion", () => {
  it.each([200, 401])("signs the customer out when the back end answers %i", async (status) => {
    const { preferences } = installTestPlatform({ prefs: session });
    // The token request is refused, so in the 401 run the session cannot be renewed and the
    // customer has to be signed out.
    const { requests } = fakeFetch((request) =>
      request.url.endsWith("/oauth2/token") ? { status: 400, body: {} } : { status, body: {} },
    );
    const auth = appObject(AuthProvider);
    auth.status = Status.Authenticated;
    // 0 stands for a completed sign-out; the test below gets the back end's status instead.
    expect(await new LocaleController("en").deletePos()).toBe(0);
    // The deletion is asked for by sending the word "delete" as the notification token.
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({ notification_token: "delete" });
    expect(auth.status).toBe(Status.Unauthenticated);
    // Polled, so the test does not depend on the preferences being cleared by the time deletePos
    // resolves.
    await vi.waitFor(async () => expect(await preferences.getString("email")).toBeNull());
  });

  it("leaves the customer signed in, without a word, on any other answer", async () => {
    installTestPlatform({ prefs: session });
    fakeFetch(() => ({ status: 500, body: { message: "down" } }));
    const auth = appObject(AuthProvider);
    auth.status = Status.Authenticated;
    // The status comes back as the result instead of being thrown, so the caller can tell a
    // refusal from the 0 of a sign-out.
    expect(await new LocaleController("en").deletePos()).toBe(500);
    expect(auth.status).toBe(Status.Authenticated);
    // The answer carries a message, yet no toast may appear: this call is silent where a refused
    // profile edit is told.
    expect(toastQueue.toasts).toHaveLength(0);
  });
});
