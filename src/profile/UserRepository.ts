import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";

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

/** The customer's profile calls: 200 answers come back, others are told to the customer and give null. */
export class UserRepository {
  static async getUser(): Promise<ResponseRecord | null> {
    const answer = await Network.getWithToken("/profile");
    if (answer.statusCode === 200) return answer;
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }

  static async updateProfile(body: ProfileFields): Promise<ResponseRecord | null> {
    const answer = await Network.postWithToken("/profile/update", body);
    if (answer.statusCode === 200) return answer;
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }

  static async updateProfilePicture(picture: Blob, fileName: string): Promise<ResponseRecord | null> {
    const answer = await Network.uploadFile(picture, fileName);
    if (answer === null) return null;
    if (answer.statusCode === 200) return answer;
    await ServerResponse.serverStreamedResponseHandler(answer);
    return null;
  }

  /** Answers whatever the back end said; the callers decide what a failure means. */
  static refreshUserNotification(body: NotificationTokenBody): Promise<ResponseRecord> {
    return Network.postWithToken("/notification/token", body);
  }
}
