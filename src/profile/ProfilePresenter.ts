import { decodeJson, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { User } from "../auth";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { refreshImage } from "../ui/components/imageCache";
import { saveUserFields } from "./profilePrefs";
import { UserRepository } from "./UserRepository";

/** The customer's profile as last read or saved, mirrored in the preferences for the next start. */
export class ProfilePresenter extends ChangeNotifier {
  user: User | null = null;

  async getUser(): Promise<User | null> {
    if (this.user !== null) return this.user;
    const stored = await preferences().getString(PrefKeys.user);
    if (stored === null) {
      await this.fetchUser();
      return null;
    }
    try {
      this.user = User.fromJson(decodeJson(stored));
      // A page opened straight from its address draws before this read: it must hear of the profile.
      this.notifyListeners();
      return this.user;
    } catch {
      await preferences().remove(PrefKeys.user);
      return null;
    }
  }

  async fetchUser(): Promise<void> {
    this.notifyListeners();
    const answer = await UserRepository.getUser();
    if (answer !== null) {
      try {
        const user = User.fromJson(readPath(decodeJson(answer.body), "data", "user"));
        this.user = user;
        await saveUserFields(user);
        this.notifyListeners();
      } catch {
        // An unreadable profile leaves the one we had.
      }
    }
    this.notifyListeners();
  }

  /** Keeps the user of a 200 answer; false when the answer holds none. Does not announce. */
  async setUser(body: string): Promise<boolean> {
    let user: User;
    let json: ReturnType<typeof readPath>;
    try {
      json = readPath(decodeJson(body), "data", "user");
      user = User.fromJson(json);
    } catch {
      return false;
    }
    await preferences().setString(PrefKeys.user, JSON.stringify(json));
    this.user = user;
    await saveUserFields(user);
    return true;
  }

  async updateUserInformation(firstName: string, lastName: string, email: string): Promise<boolean> {
    const answer = await UserRepository.updateProfile({ first_name: firstName, last_name: lastName, email });
    return this.takeUpdate(answer);
  }

  async updateProfilePicture(picture: Blob, fileName: string): Promise<boolean> {
    const answer = await UserRepository.updateProfilePicture(picture, fileName);
    // The back end may keep the picture's name: the copies of the old one must go before anyone redraws.
    return this.takeUpdate(answer, () => {
      const name = this.user?.profilePicture;
      if (name) refreshImage(Network.storagePath + name);
    });
  }

  /** A 200 answer without a readable user is a failure too, and the customer is told so. */
  private async takeUpdate(answer: ResponseRecord | null, beforeAnnouncing?: () => void): Promise<boolean> {
    if (answer === null) return false;
    if (!(await this.setUser(answer.body))) {
      await ServerResponse.serverResponseHandler(answer);
      return false;
    }
    beforeAnnouncing?.();
    this.notifyListeners();
    return true;
  }
}
