import type { User } from "../auth";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";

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
