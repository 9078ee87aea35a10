/*
 * Checks the pure helpers behind the sign-in and registration forms with tables of inputs and
 * expected results. Messages are compared with the English texts, which are also passed in as the
 * texts to use.
 */
import { describe, expect, it } from "vitest";
import { en } from "../i18n/en";
import { checkRegisterFields } from "./registerChecks";
import { codeFromSms, msisdnOf, Validate } from "./Validate";

// Eight and eleven characters are refused, nine and ten accepted. "abcdefghi" passes because the
// check counts characters and does not look for digits.
describe("sign-in checks", () => {
  it.each([
    ["", en.phone_number_empty_error],
    ["   ", en.phone_number_empty_error],
    ["55012345", en.phone_number_not_valid_error],
    ["05501234567", en.phone_number_not_valid_error],
    ["550123456", null],
    ["0550123456", null],
    ["abcdefghi", null],
  ])("phone %j gives %j", (text, expected) => {
    expect(Validate.validatePhone(text, en)).toBe(expected);
  });

  it("gives the same msisdn with or without the leading zero", () => {
    expect(msisdnOf("0550123456")).toBe("213550123456");
    expect(msisdnOf("550123456")).toBe("213550123456");
  });

  // The first six digits in a row are taken even out of a longer run, so 1234567 gives 123456;
  // five digits give no code.
  it.each([
    ["Your Kavilo code is 482913. It is valid for 5 minutes.", "482913"],
    ["Codes 1234567 and 222222", "123456"],
    ["No code here 12345", ""],
  ])("takes the code of %j", (sms, code) => {
    expect(codeFromSms(sms)).toBe(code);
  });

  // The result holds an entry just for the fields at fault, so an empty object means the form may
  // be sent.
  it.each([
    [{ firstName: "", lastName: "Haddad", email: "y@h.dz" }, { firstName: en.first_name_empty_error }],
    [
      { firstName: "Yacine<", lastName: "", email: "y@h.dz" },
      { firstName: en.first_name_not_valid_error, lastName: en.last_name_empty_error },
    ],
    [{ firstName: "Yacine", lastName: "Haddad", email: "y@hdz" }, { email: en.address_empty_error }],
    [
      { firstName: "Yacine", lastName: "Ait (K)", email: "" },
      { lastName: en.last_name_not_valid_error, email: en.address_empty_error },
    ],
    [{ firstName: "يسين", lastName: "Aït-Ahmed", email: "y.h@mail.example.dz" }, {}],
  ])("registration %j", (fields, errors) => {
    expect(checkRegisterFields(fields, en)).toEqual(errors);
  });
});
