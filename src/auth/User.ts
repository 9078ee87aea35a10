import { type JsonValue, readIntOrNull, readObject, readTextOrNull } from "../api/json";

/** The customer's record as the back end sends it. */
export class User {
  constructor(
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly phone: string | null = null,
    readonly email: string | null = null,
    readonly profilePicture: string | null = null,
  ) {}

  static fromJson(value: JsonValue | unknown): User {
    const json = readObject(value);
    // The id is checked but not kept: nothing in the app addresses a customer by it.
    readIntOrNull(json.id);
    return new User(
      readTextOrNull(json.first_name),
      readTextOrNull(json.last_name),
      readTextOrNull(json.phone),
      readTextOrNull(json.email),
      readTextOrNull(json.profile_picture),
    );
  }
}
