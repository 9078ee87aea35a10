/*
 * Turns a typed profile form into error texts in the given language, with at most one text for a
 * field and no field affecting another.
 */
import type { AppLocalizations } from "../i18n/AppLocalizations";
import { emailRegex, nameRegex } from "../ui/patterns";

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * A missing key means the field passed, so an empty object means the form may be sent.
 */
export type ProfileErrors = Partial<Record<keyof ProfileForm, string>>;

/** The edit sheet's checks; the values are sent as typed when they pass. */
export function checkProfileForm(form: ProfileForm, t: AppLocalizations): ProfileErrors {
  const errors: ProfileErrors = {};
  // Emptiness is tested first so that "" gets its own text and not the pattern's.
  if (form.firstName === "") errors.firstName = t.first_name_empty_error;
  else if (!nameRegex.test(form.firstName)) errors.firstName = t.first_name_not_valid_error;
  if (form.lastName === "") errors.lastName = t.last_name_empty_error;
  else if (!nameRegex.test(form.lastName)) errors.lastName = t.last_name_not_valid_error;
  if (form.email === "") errors.email = t.mail_empty_error;
  else if (!emailRegex.test(form.email)) errors.email = t.email_not_valid_error;
  return errors;
}
