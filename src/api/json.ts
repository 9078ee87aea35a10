// JSON decoding that keeps each number's source text, and the strict readers of the records.
// `2` and `2.0` decode to the same number, so the readers look at the source to tell them apart.

export class JsonNumber {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonReadError extends Error {}

/**
 * A number written otherwise than JavaScript writes it back (an exponent, a fraction ending in 0, a
 * negative zero, a tiny fraction, more digits than a double keeps), or a key that assigning would turn
 * into a prototype. Texts inside strings may match too; that only costs the slower reading.
 */
const needsSourceTexts =
  /(?:^|[:,[\s])-?(?:\d+(?:\.\d+)?[eE]|\d+\.\d*0(?=[\s,\]}]|$)|\d(?:\.?\d){15}|0\.0{6})|(?:^|[:,[\s])-0(?=[\s,.\]}]|$)|__proto__/;

function withSourceTexts(value: unknown): JsonValue {
  if (typeof value === "number") return new JsonNumber(value, String(value));
  if (value === null || typeof value !== "object") return value as JsonValue;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = withSourceTexts(value[index]);
  } else {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) object[key] = withSourceTexts(object[key]);
  }
  return value as JsonValue;
}

/**
 * Parses JSON text; numbers come back as `JsonNumber`. Throws on malformed text. When every number
 * reads back as written, the plain parse is used: a reviver that asks for each value's source costs
 * the home index several times as much on a phone.
 */
export function decodeJson(text: string): JsonValue {
  if (!needsSourceTexts.test(text)) return withSourceTexts(JSON.parse(text));
  return JSON.parse(text, function (this: unknown, _key, value: unknown, context?: { source?: string }) {
    if (typeof value === "number") return new JsonNumber(value, context?.source ?? String(value));
    return value;
  }) as JsonValue;
}

/** Decodes JSON or answers null; for bodies that may not be JSON at all. */
export function tryDecodeJson(text: string): JsonValue | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** Plain JavaScript values, for writing a decoded value back (numbers as numbers). */
export function toPlain(value: JsonValue): unknown {
  return JSON.parse(JSON.stringify(value));
}

function fail(what: string, value: unknown): never {
  throw new JsonReadError(
    `expected ${what}, got ${value instanceof JsonNumber ? value.source : JSON.stringify(value)}`,
  );
}

const integerText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function sourceText(value: unknown): string | null {
  if (value instanceof JsonNumber) return value.source;
  if (typeof value === "string") return value;
  return null;
}

/** An integer from a number or a numeric text written as a decimal integer; `2.0` fails. */
export function readInt(value: unknown): number {
  const text = sourceText(value);
  if (text === null || !integerText.test(text)) fail("an integer", value);
  const parsed = Number(text.trim());
  if (!Number.isSafeInteger(parsed)) fail("an integer", value);
  return parsed;
}

export function readIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : readInt(value);
}

/** A real number from a number or a numeric text. */
export function readDouble(value: unknown): number {
  const text = sourceText(value);
  if (text === null || !decimalText.test(text)) fail("a number", value);
  return Number(text.trim());
}

export function readDoubleOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : readDouble(value);
}

export function readText(value: unknown): string {
  if (typeof value !== "string") fail("a text", value);
  return value;
}

export function readTextOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

export function readBool(value: unknown): boolean {
  if (typeof value !== "boolean") fail("true or false", value);
  return value;
}

export function readBoolOrNull(value: unknown): boolean | null {
  return value === null || value === undefined ? null : readBool(value);
}

export function readObject(value: unknown): JsonObject {
  if (value === null || typeof value !== "object" || Array.isArray(value) || value instanceof JsonNumber) {
    fail("an object", value);
  }
  return value as JsonObject;
}

/**
 * Whether an answer's body is a JSON object, as every answer of the back end is: a gateway's page
 * (kept by the client as a JSON text) or an empty body is not.
 */
export function holdsObject(body: string): boolean {
  try {
    readObject(decodeJson(body));
    return true;
  } catch {
    return false;
  }
}

export function readList(value: unknown): JsonValue[] {
  if (!Array.isArray(value)) fail("a list", value);
  return value;
}

/** Follows a path of keys through nested objects ("data", "items"); throws when one is missing. */
export function readPath(value: unknown, ...keys: string[]): JsonValue {
  let current = value;
  for (const key of keys) {
    const object = readObject(current);
    if (!(key in object)) fail(`the key "${key}"`, object);
    current = object[key];
  }
  return current as JsonValue;
}

/** Writes a double the way a back end reading "3.0" expects: at least one decimal. */
export function doubleToText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
