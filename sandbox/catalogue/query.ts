// Readers of query and path values: a bad value ends the request with 422 (404 for unknown ids),
// answered by the server's error handler with a JSON "message".

export class HttpProblem extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string) => new HttpProblem(422, message);
export const notFound = (message: string) => new HttpProblem(404, message);

type Query = Record<string, unknown>;

function single(query: unknown, key: string): string | undefined {
  const value = (query as Query | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw invalid(`The ${key} must be given once.`);
  return value;
}

const wholePattern = /^[0-9]{1,9}$/;
const decimalPattern = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/** A whole number of at least `min`, or `fallback` when the key is absent. */
export function wholeNumber(
  query: unknown,
  key: string,
  min: number,
  fallback: number | null,
): number | null {
  const text = single(query, key);
  if (text === undefined) return fallback;
  const value = wholePattern.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min)) throw invalid(`The ${key} must be a whole number of at least ${min}.`);
  return value;
}

export function pageNumber(query: unknown): number {
  return wholeNumber(query, "page", 1, 1) ?? 1;
}

/** A decimal number within [min, max], or null when the key is absent. */
export function decimal(query: unknown, key: string, min: number, max: number): number | null {
  const text = single(query, key);
  if (text === undefined) return null;
  const value = decimalPattern.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max)) throw invalid(`The ${key} must be a number from ${min} to ${max}.`);
  return value;
}

export function text(query: unknown, key: string): string | undefined {
  return single(query, key);
}

/** The numeric id of a path; anything else names nothing that exists. */
export function pathId(params: unknown, what: string): number {
  const value = (params as Query | undefined)?.id;
  if (typeof value !== "string" || !wholePattern.test(value) || Number(value) < 1) {
    throw notFound(`${what} not found.`);
  }
  return Number(value);
}
