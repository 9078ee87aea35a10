import { invalid } from "../catalogue/query.ts";
import { isObject } from "../fields.ts";

const maxIds = 500;
const digits = /^[0-9]{1,9}$/;

/** A positive whole number given as a JSON number or a text of digits, else null. */
export function wholeId(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value) && value >= 1 && value < 1e9) return value;
  if (typeof value === "string" && digits.test(value) && Number(value) >= 1) return Number(value);
  return null;
}

/** The `key` list of a body: one or more distinct line ids. */
export function idList(body: unknown, key: string, what: string): number[] {
  const list = isObject(body) ? body[key] : undefined;
  if (!Array.isArray(list) || list.length === 0) throw invalid(`The ${key} must be a list of ${what}.`);
  if (list.length > maxIds) throw invalid(`At most ${maxIds} ${what} can be given at once.`);
  const ids = list.map(wholeId);
  if (ids.some((id) => id === null)) throw invalid(`The ${key} must hold whole numbers only.`);
  return [...new Set(ids as number[])];
}
