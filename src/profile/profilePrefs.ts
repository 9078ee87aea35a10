import { decodeJson } from "../api/json";
import { User } from "../auth/User";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import type { ProfileAnswer } from "./UserRepository";

/** Writes the four profile fields the drawer and the next start read; absent values are skipped. */
export async function saveUserFields(user: User): Promise<void> {
  const prefs = preferences();
  const fields = [
    [PrefKeys.firstName, user.firstName],
    [PrefKeys.lastName, user.lastName],
    [PrefKeys.email, user.email],
    [PrefKeys.profilePicture, user.profilePicture],
  ] as const;
  for (const [key, value] of fields) if (value !== null) await prefs.setString(key, value);
}

/** The whole profile the phone kept after the last change; one it cannot read is dropped. */
export async function storedProfile(): Promise<User | null> {
  const stored = await preferences().getString(PrefKeys.user);
  if (stored === null) return null;
  try {
    return User.fromJson(decodeJson(stored));
  } catch {
    await preferences().remove(PrefKeys.user);
    return null;
  }
}

/** A changed profile is kept whole for the next opening, and its four fields for the drawer and the start. */
export async function keepProfile(answer: ProfileAnswer): Promise<void> {
  await preferences().setString(PrefKeys.user, answer.record);
  await saveUserFields(answer.user);
}
