/*
 * Pins down what the address form accepts and what it sends. The first group changes one or two
 * fields of a valid form and compares the error messages by field; the second checks how the
 * request body differs from the typed text, mainly in the phone and the address.
 */
import { describe, expect, it } from "vitest";
import { en } from "../i18n/en";
import { type AddressFields, addressBody, checkAddressFields, emptyAddressFields } from "./addressChecks";

/**
 * Valid in each field, so an expected error can only come from a case's own changes.
 */
const filled: AddressFields = {
  ...emptyAddressFields,
  firstName: "Amina",
  lastName: "Haddad",
  phone: "0550123456",
  address: "14, rue Larbi Ben M'hidi",
  wilaya: "16",
  commune: "1601",
};
/**
 * The last argument stands for the form's own wording of an invalid address; most cases use the
 * shared text.
 */
const errorsOf = (changes: Partial<AddressFields>, addressInvalid = en.address_not_valid_error) =>
  checkAddressFields({ ...filled, ...changes }, en, addressInvalid);

describe("the address form's checks", () => {
  // Emptiness is tested against "" on the untrimmed text, so an address of three spaces is not
  // empty and passes. An empty commune and wilaya give no error, because they do not block the
  // submission.
  it.each<[Partial<AddressFields>, Record<string, string>]>([
    [{}, {}],
    [{ firstName: "" }, { firstName: en.first_name_empty_error }],
    [{ firstName: "Ami;na" }, { firstName: en.first_name_not_valid_error }],
    [{ firstName: "<b>" }, { firstName: en.first_name_not_valid_error }],
    [{ firstName: "أمينة", lastName: "حداد" }, {}],
    [{ lastName: "" }, { lastName: en.last_name_empty_error }],
    [{ lastName: "(x)" }, { lastName: en.last_name_not_valid_error }],
    [{ phone: "" }, { phone: en.phone_number_empty_error }],
    [{ phone: "05501234567" }, { phone: en.phone_number_not_valid_error }],
    [{ phone: "055 012 3456" }, {}],
    [{ phone: "550123456" }, {}],
    [{ address: "" }, { address: en.address_empty_error }],
    [{ address: "rue {1}" }, { address: en.address_not_valid_error }],
    [{ address: "   " }, {}],
    [{ commune: "", wilaya: "" }, {}],
  ])("%j gives %j", (changes, expected) => {
    expect(errorsOf(changes)).toEqual(expected);
  });

  it("uses the edit form's own text for an address that does not match", () => {
    expect(errorsOf({ address: "a/b" }, "Please enter a valid address")).toEqual({
      address: "Please enter a valid address",
    });
  });
});

describe("the address body", () => {
  // Only the length decides: "0550123456" has ten characters and loses its first, while the spaced
  // form has twelve and goes out unchanged, leading 0 included.
  it.each([
    ["0550123456", "550123456"],
    ["550123456", "550123456"],
    ["055 012 3456", "055 012 3456"],
  ])("sends the phone %s as %s", (phone, sent) => {
    expect(addressBody({ ...filled, phone }).phone).toBe(sent);
  });

  it("trims the address, keeps the names and sends the commune as text, empty when none was chosen", () => {
    expect(
      addressBody({ ...filled, firstName: " Amina", address: "  12 rue X ", commune: "", isDefault: true }),
    ).toEqual({
      first_name: " Amina",
      last_name: "Haddad",
      address: "12 rue X",
      phone: "550123456",
      default: true,
      commune_id: "",
    });
  });
});
