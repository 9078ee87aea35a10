/*
 * Turns the registration texts into a set of messages, one per refused field, in the language of
 * the texts passed in. It neither trims nor changes the input.
 */
import type { AppLocalizations } from "../i18n/AppLocalizations";
import { emailRegex, nameRegex } from "../ui/patterns";

export interface RegisterFields {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * A valid field has no key at all, so an empty object means the whole form passed.
 */
export type RegisterErrors = Partial<Record<keyof RegisterFields, string>>;

/** The registration form's checks, on the texts as typed. */
export function checkRegisterFields(fields: RegisterFields, t: AppLocalizations): RegisterErrors {
  const errors: RegisterErrors = {};
  if (fields.firstName === "") errors.firstName = t.first_name_empty_error;
  else if (!nameRegex.test(fields.firstName)) errors.firstName = t.first_name_not_valid_error;
  if (fields.lastName === "") errors.lastName = t.last_name_empty_error;
  else if (!nameRegex.test(fields.lastName)) errors.lastName = t.last_name_not_valid_error;
  // Both cases share one message, unlike the names, which tell empty from wrong.
  if (fields.email === "" || !emailRegex.test(fields.email)) errors.email = t.address_empty_error;
  return errors;
}
