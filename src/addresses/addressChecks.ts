import type { AppLocalizations } from "../i18n/AppLocalizations";
import { addressRegex, algerianPhoneRegex, nameRegex } from "../ui/patterns";
import type { AddressBody } from "./UserAddress";

export interface AddressFields {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  wilaya: string;
  commune: string;
  isDefault: boolean;
}

export type AddressErrors = Partial<Record<"firstName" | "lastName" | "phone" | "address", string>>;

export const emptyAddressFields: AddressFields = {
  firstName: "",
  lastName: "",
  phone: "",
  address: "",
  wilaya: "",
  commune: "",
  isDefault: false,
};

function check(value: string, pattern: RegExp, empty: string, invalid: string): string | undefined {
  if (value === "") return empty;
  return pattern.test(value) ? undefined : invalid;
}

/**
 * The messages of the fields, tested as typed. `addressInvalid` differs between the add and edit forms.
 * The wilaya and commune hints are shown apart and never block the submission.
 */
export function checkAddressFields(
  f: AddressFields,
  t: AppLocalizations,
  addressInvalid: string,
): AddressErrors {
  const errors: AddressErrors = {
    firstName: check(f.firstName, nameRegex, t.first_name_empty_error, t.first_name_not_valid_error),
    lastName: check(f.lastName, nameRegex, t.last_name_empty_error, t.last_name_not_valid_error),
    phone: check(f.phone, algerianPhoneRegex, t.phone_number_empty_error, t.phone_number_not_valid_error),
    address: check(f.address, addressRegex, t.address_empty_error, addressInvalid),
  };
  for (const key of Object.keys(errors) as (keyof AddressErrors)[]) if (!errors[key]) delete errors[key];
  return errors;
}

/** A ten-character phone loses its first character (the leading 0); any other accepted text goes as typed. */
export function addressBody(f: AddressFields): AddressBody {
  return {
    first_name: f.firstName,
    last_name: f.lastName,
    address: f.address.trim(),
    phone: f.phone.length === 10 ? f.phone.slice(1) : f.phone,
    default: f.isDefault,
    commune_id: f.commune,
  };
}
