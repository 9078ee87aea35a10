import { decodeJson, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { User } from "../auth/User";

export interface ProfileFields {
  first_name: string;
  last_name: string;
  email: string;
}

export interface NotificationTokenBody {
  notification_token: string;
  device_name?: string;
  fingerprint?: string;
}

/** The profile of an answer, and its record as the back end sent it: the phone keeps that text. */
export interface ProfileAnswer {
  user: User;
  record: string;
}

function readProfile(body: string): ProfileAnswer | null {
  try {
    const json = readPath(decodeJson(body), "data", "user");
    return { user: User.fromJson(json), record: JSON.stringify(json) };
  } catch {
    return null;
  }
}

/** A change is taken only with the profile it made: a 200 answer without one is told as a failure. */
async function changed(answer: ResponseRecord): Promise<ProfileAnswer | null> {
  const profile = readProfile(answer.body);
  if (profile === null) await ServerResponse.serverResponseHandler(answer);
  return profile;
}

/** The customer's profile calls: refusals are told to the customer and give null. */
export class UserRepository {
  /** null for a refused call (told) or an unreadable profile (not told); an aborted `signal` drops the read. */
  static async getUser(signal?: AbortSignal): Promise<User | null> {
    const answer = await ServerResponse.accepted(Network.getWithToken("/profile", signal));
    return answer && (readProfile(answer.body)?.user ?? null);
  }

  static async updateProfile(body: ProfileFields): Promise<ProfileAnswer | null> {
    const answer = await ServerResponse.accepted(Network.postWithToken("/profile/update", body));
    return answer && changed(answer);
  }

  static async updateProfilePicture(picture: Blob, fileName: string): Promise<ProfileAnswer | null> {
    const answer = await Network.uploadFile(picture, fileName);
    if (answer === null) return null;
    if (answer.statusCode === 200) return changed(answer);
    await ServerResponse.serverStreamedResponseHandler(answer);
    return null;
  }

  /** Answers whatever the back end said; the callers decide what a failure means. */
  static refreshUserNotification(body: NotificationTokenBody): Promise<ResponseRecord> {
    return Network.postWithToken("/notification/token", body);
  }
}
