import { platform, preferences } from "../../platform/platform";
import { PrefKeys } from "../../platform/preferences/PrefKeys";

export interface DrawerData {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  profilePicture: string | null;
}

/** Who is signed in, as the preferences keep it. */
export async function readDrawerData(): Promise<DrawerData> {
  const prefs = preferences();
  return {
    firstName: await prefs.getString(PrefKeys.firstName),
    lastName: await prefs.getString(PrefKeys.lastName),
    email: await prefs.getString(PrefKeys.email),
    profilePicture: await prefs.getString(PrefKeys.profilePicture),
  };
}

/** The name line under the e-mail: empty without a first name. */
export function fullName(data: DrawerData): string {
  return data.firstName === null ? "" : `${data.firstName} ${data.lastName ?? ""}`;
}

export async function readAppVersion(): Promise<string> {
  try {
    return await platform().deviceInfo.appVersion();
  } catch {
    return "";
  }
}
