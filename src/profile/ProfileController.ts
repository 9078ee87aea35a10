/*
 * Holds one profile record with a loading and a failure flag, and tells its listeners when they
 * change. A fetch notifies twice: once before the request goes out and once when the record and
 * both flags are settled. A fetched profile is also written to the preferences.
 */
import { decodeJson, readPath } from "../api/json";
import { User } from "../auth";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { ReactiveController } from "../state/ReactiveController";
import { saveUserFields } from "./profilePrefs";
import { UserRepository } from "./UserRepository";

/** The profile page's controller: its own copy of the profile and the state of its request. */
export class ProfileController extends ReactiveController {
  private loading = false;
  private failed = false;
  // An empty record, not nothing: the page never waits on the controller.
  private current: User | null = new User();

  get isLoading(): boolean {
    return this.loading;
  }

  get errorFetching(): boolean {
    return this.failed;
  }

  get user(): User | null {
    return this.current;
  }

  override onInit(): void {
    if (!this.loading) void this.getUser();
  }

  async getUser(): Promise<User | null> {
    if (this.current !== null) return this.current;
    const stored = await preferences().getString(PrefKeys.user);
    if (stored === null) {
      await this.fetchUser();
      return this.current;
    }
    try {
      this.current = User.fromJson(decodeJson(stored));
    } catch {
      await preferences().remove(PrefKeys.user);
      return null;
    }
    await this.saveUserToPrefs(this.current);
    this.notifyListeners();
    return this.current;
  }

  async fetchUser(): Promise<void> {
    this.loading = true;
    // The failure flag is not reset here, so during a retry isLoading and errorFetching can both
    // be true.
    this.notifyListeners();
    const answer = await UserRepository.getUser();
    let user: User | null = null;
    try {
      // A null answer skips the decoding, and a body that cannot be read lands in the catch; both
      // leave user null and count as a failed fetch.
      if (answer !== null) user = User.fromJson(readPath(decodeJson(answer.body), "data", "user"));
    } catch {
      user = null;
    }
    if (user !== null) {
      this.current = user;
      await this.saveUserToPrefs(user);
      this.failed = false;
    } else {
      // The record held before is left untouched, so a failed refresh still has the former profile
      // to show.
      this.failed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private saveUserToPrefs(user: User): Promise<void> {
    return saveUserFields(user);
  }
}
