import { Network } from "../api/Network";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { sinceFirstPaint } from "../platform/paintTiming";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { resetAppObjects } from "../state/appObjects";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { Registry } from "../state/registry";
import { forgetServerData } from "../state/serverDataReset";
import { AuthRepository, readAccount } from "./AuthRepository";
import type { User } from "./User";

export enum Status {
  Uninitialized = "Uninitialized",
  Authenticated = "Authenticated",
  Unverified = "Unverified",
  Unauthenticated = "Unauthenticated",
  Unregistered = "Unregistered",
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A read that start-up begins beside the profile check, dropped when the check does not let the customer in. */
export interface StartUpRead {
  start(): void;
  drop(): void;
}

const startUpReads: StartUpRead[] = [];

export function readAtStartUp(read: StartUpRead): void {
  startUpReads.push(read);
}

/** Knows whether the customer is signed in; the root route shows the screen of its status. */
export class AuthProvider extends ChangeNotifier {
  status: Status = Status.Uninitialized;
  loader = false;
  user: User | null = null;
  hasStoredUser = false;

  /** 0 when the check ended normally, else the status that stopped it (408: no connection). */
  async initAuthProvider(): Promise<number> {
    // The start screen is drawn by index.html: its second counts from that paint.
    const pause = wait(1000 - sinceFirstPaint());
    if (this.hasStoredUser) {
      await pause;
      return 0;
    }
    if ((await this.getUser()) === null) {
      await pause;
      this.setStatus(Status.Unauthenticated);
      return 0;
    }
    this.hasStoredUser = true;
    await Network.setStoragePath();
    await Network.headersWithToken();
    // During the pause, beside the check: the signed-in home then waits for neither the pause nor the
    // profile's answer, only for its own.
    for (const read of startUpReads) read.start();
    // The kept shop comes with the query library, fetched while the start screen waits.
    const kept = import("../state/queryClient").then(
      (cache) => cache.restoreKeptShop(),
      () => false,
    );
    await pause;
    const answer = await Network.getWithToken("/profile");
    if (answer.statusCode !== 200) for (const read of startUpReads) read.drop();
    // With no answer at all, a customer whose last-seen shop is on the device goes on to it; any answer
    // of the back end, or nothing kept, keeps its own outcome.
    const restored = await kept;
    switch (answer.statusCode === 408 && restored ? 200 : answer.statusCode) {
      case 200:
        this.setStatus(Status.Authenticated);
        return 0;
      case 401:
        this.setStatus(Status.Unauthenticated);
        return 0;
      default:
        return answer.statusCode;
    }
  }

  getUser(): Promise<string | null> {
    return preferences().getString(PrefKeys.email);
  }

  setLoader(value: boolean): void {
    this.loader = value;
    this.notifyListeners();
  }

  /** true: signed in; false: no account for the number; null: failed (already reported). */
  async login(phone: string): Promise<boolean | null> {
    this.setLoader(true);
    const answer = await AuthRepository.login(phone);
    this.setLoader(false);
    if (answer?.statusCode === 200) {
      if (!(await this.storeUserData(answer.body))) return null;
      await Network.setStoragePath();
      return true;
    }
    if (answer?.statusCode === 404) return false;
    return null;
  }

  async register(firstName: string, lastName: string, email: string): Promise<boolean> {
    const fields = { first_name: firstName, last_name: lastName, email, phone: null };
    this.setLoader(true);
    const answer = await AuthRepository.register(fields);
    if (answer?.statusCode !== 200 || !(await this.storeUserData(answer.body))) {
      this.setLoader(false);
      return false;
    }
    this.setLoader(false);
    await Network.setStoragePath();
    return true;
  }

  /** Keeps the record of a login or registration answer; false when the answer is unreadable. */
  async storeUserData(body: string): Promise<boolean> {
    const account = readAccount(body);
    if (!account) return false;
    const { user, phone } = account;
    this.user = user;
    const prefs = preferences();
    // Absent fields are skipped: the store takes text only.
    const fields: [
      (
        | typeof PrefKeys.firstName
        | typeof PrefKeys.lastName
        | typeof PrefKeys.email
        | typeof PrefKeys.profilePicture
      ),
      string | null,
    ][] = [
      [PrefKeys.firstName, user.firstName],
      [PrefKeys.lastName, user.lastName],
      [PrefKeys.email, user.email],
      [PrefKeys.profilePicture, user.profilePicture],
    ];
    for (const [key, value] of fields) if (value !== null) await prefs.setString(key, value);
    await prefs.setString(PrefKeys.msisdn, phone);
    return true;
  }

  async logout(): Promise<void> {
    try {
      await AuthRepository.logout();
    } catch {
      // Sign-out completes on the phone whatever the server says.
    }
    this.redirectToLogin();
  }

  redirectToLogin(): void {
    void preferences().clear();
    this.leave();
  }

  /** Another tab signed the customer out and cleared the store: this one leaves too, if it is signed in. */
  signedOutElsewhere(): void {
    if (this.status === Status.Authenticated) this.leave();
  }

  private leave(): void {
    this.status = Status.Unauthenticated;
    this.user = null;
    this.hasStoredUser = false;
    // The next customer must not see this one's cart, profile, orders or shop filters.
    resetAppObjects([AuthProvider]);
    Registry.deleteAllButPermanent();
    forgetServerData();
    this.notifyListeners();
    appNavigator().pushNamedAndRemoveUntil(paths.home);
  }

  redirectToVerifyPage(): void {
    this.setStatus(Status.Unverified);
  }

  redirectToRegisterPage(_phone: string): void {
    this.setStatus(Status.Unregistered);
  }

  redirectToHomePage(): void {
    this.setStatus(Status.Authenticated);
  }

  private setStatus(status: Status): void {
    this.status = status;
    this.notifyListeners();
  }
}
