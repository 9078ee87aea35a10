/*
 * Turns failed answers of the API client into what the customer notices: the end of the session on
 * a 401, otherwise usually an error toast. `accepted` is the gate for callers that need only a
 * 200, and passes the rest to the common handler. Uploads have a handler of their own that can
 * stay silent.
 */
import { texts } from "../i18n/texts";
import { readObject, tryDecodeJson } from "./json";
import type { ResponseRecord } from "./ResponseRecord";
import { session } from "./session";
import { ToastService } from "./ToastService";

function messageOf(body: string): string | null {
  try {
    // Malformed text decodes to undefined, which `readObject` refuses by throwing, as it does
    // lists, null and the plain text that the client wraps as a JSON string. All of these end in
    // the catch as null.
    const message = readObject(tryDecodeJson(body)).message;
    return typeof message === "string" ? message : null;
  } catch {
    return null;
  }
}

/** Tells the customer why a call failed; a 401 signs them out. */
export const ServerResponse = {
  // Success is not checked here: a 200 would fall to the default and show an error, so callers
  // must sort it out first.
  async serverResponseHandler(answer: ResponseRecord): Promise<void> {
    switch (answer.statusCode) {
      case 401:
        session.signOut();
        return;
      case 408:
        ToastService.showErrorToast(texts().connection_problem_body);
        return;
      case 500:
        ToastService.showErrorToast(texts().something_went_wrong_body);
        return;
      default:
        ToastService.showErrorToast(messageOf(answer.body) ?? texts().something_went_wrong_body);
    }
  },

  /** The answer when it is a 200; any other goes to `serverResponseHandler` and gives nothing. */
  async accepted(answer: ResponseRecord | Promise<ResponseRecord>): Promise<ResponseRecord | null> {
    const response = await answer;
    // Exactly 200 counts; a 201 or 204 is handled as a failure.
    if (response.statusCode === 200) return response;
    await ServerResponse.serverResponseHandler(response);
    return null;
  },

  async serverStreamedResponseHandler(answer: ResponseRecord): Promise<void> {
    switch (answer.statusCode) {
      case 401:
        session.signOut();
        return;
      case 500:
        ToastService.showErrorToast(texts().something_went_wrong_body);
        return;
      default: {
        // An upload answer without a message stays silent.
        const message = messageOf(answer.body);
        if (message !== null) ToastService.showErrorToast(message);
      }
    }
  },
};
