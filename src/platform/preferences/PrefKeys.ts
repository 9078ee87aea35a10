/** Every key the app keeps in the preferences store, each holding text. */
export const PrefKeys = {
  accessToken: "access_token",
  refreshToken: "refresh_token",
  /** "213" followed by the national number. */
  msisdn: "msisdn",
  firstName: "first_name",
  lastName: "last_name",
  /** A stored e-mail marks a signed-in customer at the next start. */
  email: "email",
  profilePicture: "profile_picture",
  /** The profile object as JSON text. */
  user: "user",
  /** The chosen language code. */
  locale: "locale",
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
