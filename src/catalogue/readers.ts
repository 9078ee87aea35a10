import { JsonNumber, JsonReadError } from "../api/json";

const plainInteger = /^-?\d+$/;

function fail(what: string, value: unknown): never {
  throw new JsonReadError(
    `expected ${what}, got ${value instanceof JsonNumber ? value.source : JSON.stringify(value)}`,
  );
}

/** A number or a text, turned into its text as it was written (the number 12 gives "12"). */
export function readTextForm(value: unknown): string {
  if (value instanceof JsonNumber) return value.source;
  if (typeof value === "string") return value;
  return fail("a number or a text", value);
}

/** A JSON integer or null; a text of digits or a written fraction such as 2.0 fails. */
export function readJsonIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (
    !(value instanceof JsonNumber) ||
    !plainInteger.test(value.source) ||
    !Number.isSafeInteger(value.value)
  )
    fail("a JSON integer", value);
  return value.value;
}
