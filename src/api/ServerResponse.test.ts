/*
 * Checks what the customer sees after a failed call, by handing ready-made answers to the two
 * handlers and looking at the newest toast. No request is made. The toast queue is shared by the
 * whole module, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { appObject, resetAppObjects } from "../state/appObjects";
import { installTestPlatform } from "../testing/platform";
import { ResponseRecord } from "./ResponseRecord";
import { ServerResponse } from "./ServerResponse";
import { toastQueue } from "./ToastService";

const lastToast = () => toastQueue.toasts.at(-1);

beforeEach(() => {
  installTestPlatform({ prefs: { access_token: "t", email: "a@b.dz" } });
  resetAppObjects();
  // `dismiss` replaces the array instead of changing it, so the loop goes on over the list it
  // started with and skips none.
  for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
});

describe("the common reaction to a failed call", () => {
  // 408 and 500 have fixed texts, so "hidden" stays unseen. Other statuses show the body's
  // message; an empty body, plain text or the number 42 gives none, and the general text steps in.
  it.each([
    [408, "Connect Timeout", "Please check your internet connection and try again"],
    [500, '{"message":"hidden"}', "Something went wrong, please try again later"],
    [422, '{"message":"La quantité dépasse le stock"}', "La quantité dépasse le stock"],
    [403, '{"message":"هذا الرقم غير مسموح"}', "هذا الرقم غير مسموح"],
    [404, "", "Something went wrong, please try again later"],
    [502, "something went wrong, Please try later", "Something went wrong, please try again later"],
    [422, '{"message":42}', "Something went wrong, please try again later"],
  ])("status %i with body %j shows %j in red", async (status, body, text) => {
    await ServerResponse.serverResponseHandler(ResponseRecord.text(status, body));
    expect(lastToast()).toMatchObject({ kind: "error", text });
  });

  it("signs the customer out on 401, also twice in a row", async () => {
    const auth = appObject(AuthProvider);
    auth.status = Status.Authenticated;
    await ServerResponse.serverResponseHandler(ResponseRecord.text(401, ""));
    await ServerResponse.serverResponseHandler(ResponseRecord.text(401, ""));
    expect(auth.status).toBe(Status.Unauthenticated);
    expect(lastToast()).toBeUndefined();
  });

  it("shows an upload's message, and nothing when the answer has none", async () => {
    await ServerResponse.serverStreamedResponseHandler(
      ResponseRecord.text(413, '{"message":"Image trop grande"}'),
    );
    expect(lastToast()?.text).toBe("Image trop grande");
    // Clears the first toast so that the check below proves silence. Ids start at 1, so 0 matches
    // no toast.
    toastQueue.dismiss(lastToast()?.id ?? 0);
    // The upload handler has no case for 408: it looks for a message, finds none in the empty body
    // and shows nothing.
    await ServerResponse.serverStreamedResponseHandler(ResponseRecord.text(408, ""));
    expect(lastToast()).toBeUndefined();
  });
});
