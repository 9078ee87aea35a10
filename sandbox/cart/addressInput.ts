/*
 * Turns the unknown body of an address request into a checked AddressInput, or throws the problem
 * made by `invalid` at the first field that fails. Fields are checked in a fixed order, names,
 * phone, address, commune, then the default flag, so a form with several mistakes reports only the
 * first. Nothing here reads the database.
 */
import { namePattern } from "../accounts.ts";
import { invalid } from "../catalogue/query.ts";
import { isObject } from "../fields.ts";
import { wholeId } from "./ids.ts";

export interface AddressInput {
  first_name: string;
  last_name: string;
  phone: string;
  address: string;
  commune_id: number;
  is_default: boolean;
}

// What the app's phone field accepts: 3, 3 and 3 or 4 digits with optional separators.
const phonePattern = /^\(?(\d{3})\)?[-. ]?(\d{3})[-. ]?(\d{3,4})$/;

/**
 * The length is measured before trimming, so outer spaces count towards `max` although they are
 * not returned. The address goes through namePattern too: "12 Rue A" passes, "12/4 Rue A" is
 * refused for its slash.
 */
function text(body: Record<string, unknown>, key: string, label: string, max: number): string {
  const value = body[key];
  if (typeof value !== "string" || value.trim() === "") throw invalid(`The ${label} is required.`);
  if (value.length > max) throw invalid(`The ${label} must be at most ${max} characters.`);
  if (!namePattern.test(value)) throw invalid(`The ${label} contains characters that are not allowed.`);
  return value.trim();
}

/** Keeps the digits in the national form 0XXXXXXXXX; the app sends nine digits, or ten starting with 0. */
function phoneOf(body: Record<string, unknown>): string {
  const value = body.phone;
  if (typeof value !== "string" || value.trim() === "") throw invalid("The phone is required.");
  const phone = value.trim();
  if (!phonePattern.test(phone)) throw invalid("The phone number is not valid.");
  // "661 12-34"-like groupings have already failed the pattern. "661-123-456" becomes 661123456
  // and returns as 0661123456, while "0661234567" is kept as it is. Nine digits starting with 0,
  // or ten starting with anything else, match the pattern but are refused below.
  const digits = phone.replace(/\D/g, "");
  if (digits.length === 9 && digits[0] !== "0") return `0${digits}`;
  if (digits.length === 10 && digits[0] === "0") return digits;
  throw invalid("The phone number is not valid.");
}

/**
 * A missing or null flag means false; numbers and texts are accepted beside real booleans, but
 * only the exact forms listed.
 */
function flag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "boolean") return value;
  if (value === 1 || value === "1" || value === "true") return true;
  if (value === 0 || value === "0" || value === "false") return false;
  throw invalid("The default must be true or false.");
}

/** The fields of an address form; a problem ends the request with 422 and its message. */
export function addressInput(body: unknown): AddressInput {
  if (!isObject(body)) throw invalid("The request body must be a JSON object.");
  const first_name = text(body, "first_name", "first name", 50);
  const last_name = text(body, "last_name", "last name", 50);
  const phone = phoneOf(body);
  const address = text(body, "address", "address", 200);
  const commune = body.commune_id;
  if (commune === undefined || commune === null || commune === "") throw invalid("The commune is required.");
  // Checks the form only, 1 to 999999999 as a number or digits. The caller gets a well-formed id,
  // not proof that such a commune is stored.
  const commune_id = wholeId(commune);
  if (commune_id === null) throw invalid("The commune does not exist.");
  return { first_name, last_name, phone, address, commune_id, is_default: flag(body.default) };
}
