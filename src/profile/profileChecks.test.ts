/*
 * Pins the form's rules with the English texts: one field of a valid form is changed at a time,
 * and the whole error object is compared.
 */
import { describe, expect, it } from "vitest";
import { en } from "../i18n/en";
import { checkProfileForm } from "./profileChecks";

/**
 * Passes every check, so an error can come just from the field a test changes.
 */
const valid = { firstName: "Lyna", lastName: "Haddad", email: "lyna@mail.dz" };

describe("the edit sheet's checks", () => {
  it.each([
    [{ firstName: "" }, { firstName: en.first_name_empty_error }],
    [{ firstName: "Ly<na" }, { firstName: en.first_name_not_valid_error }],
    [{ lastName: "" }, { lastName: en.last_name_empty_error }],
    [{ lastName: "Had;dad" }, { lastName: en.last_name_not_valid_error }],
    [{ email: "" }, { email: en.mail_empty_error }],
    [{ email: "lyna@mail.media" }, { email: en.email_not_valid_error }],
    [{ email: "lyna@mail" }, { email: en.email_not_valid_error }],
  ])("refuses %j", (change, errors) => {
    // Comparing the whole object also proves that the unchanged fields report nothing.
    expect(checkProfileForm({ ...valid, ...change }, en)).toEqual(errors);
  });

  it.each(["lyna@mail.dz", "lyna@mail.com", "l.y-n_a@sub.mail.info"])("accepts the e-mail %s", (email) => {
    expect(checkProfileForm({ ...valid, email }, en)).toEqual({});
  });

  // Only the empty string counts as missing: three spaces go on to the name pattern and pass it.
  it("lets a last name of spaces and names in Arabic through, as typed", () => {
    expect(checkProfileForm({ ...valid, firstName: "ليلى", lastName: "   " }, en)).toEqual({});
  });
});
