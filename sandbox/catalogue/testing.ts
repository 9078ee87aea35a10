/*
 * Checks JSON answers against tables that map each key to a predicate. The problems function turns
 * a mismatch into a line of text instead of throwing; productProblems and posProblems apply it to
 * the nested records too, and expectProducts and expectPaged turn the collected lines into vitest
 * assertions. A nested record is looked at only once the outer one has passed.
 */
import { expect } from "vitest";

// What the app's strict record readers accept, key by key; used by the route tests.

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === "string";
const textOrNull: Check = (v) => v === null || typeof v === "string";
/**
 * Ids may come as text or number, but NaN and the infinities are refused.
 */
const textForm: Check = (v) => typeof v === "string" || (typeof v === "number" && Number.isFinite(v));
/**
 * Accepts 12 and "12" but not "12.0"; the number 12.0 passes, being the same value as 12.
 */
const integer: Check = (v) =>
  (typeof v === "number" && Number.isInteger(v)) || (typeof v === "string" && /^-?\d+$/.test(v));
/**
 * Stricter than integer: the text "5" fails here.
 */
const jsonIntegerOrNull: Check = (v) => v === null || (typeof v === "number" && Number.isInteger(v));
const decimal: Check = (v) =>
  (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v));
/**
 * Requires text: "4.50" passes, while the number 4.5, ".5" and "1e3" fail.
 */
const decimalText: Check = (v) => typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v);
const boolOrNull: Check = (v) => v === null || typeof v === "boolean";
/**
 * typeof also says "object" for null and arrays, hence the two extra tests.
 */
const object: Check = (v) => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * A missing key is a problem even where its check allows null. Keys outside the shape are ignored,
 * so a product's description passes unchecked. A numeric latitude is reported as "pos.lat = 4.5".
 */
function problems(json: unknown, shape: Record<string, Check>, where: string): string[] {
  if (!object(json)) return [`${where} is not an object`];
  const record = json as Record<string, unknown>;
  return Object.entries(shape)
    .filter(([key, check]) => !(key in record) || !check(record[key]))
    .map(([key]) => `${where}.${key} = ${JSON.stringify(record[key])}`);
}

const productShape: Record<string, Check> = {
  id: textForm,
  name: textOrNull,
  picture: textOrNull,
  released: textOrNull,
  brand: textOrNull,
  pos: textOrNull,
  pos_id: textForm,
  is_active: integer,
  brand_id: integer,
  category_id: integer,
  category: textOrNull,
  price: decimal,
  delivery_price: decimal,
  quantity: integer,
  product_id: integer,
  specifications: Array.isArray,
  available_colors: Array.isArray,
  in_wishlist: boolOrNull,
  avg_reviews: decimal,
};

const availableColorShape: Record<string, Check> = {
  id: jsonIntegerOrNull,
  color: object,
  quantity: integer,
};
const assetColorShape: Record<string, Check> = { id: jsonIntegerOrNull, name: textOrNull, hex: textOrNull };

export function productProblems(json: unknown, where = "product"): string[] {
  const found = problems(json, productShape, where);
  // Stops here because the loops below need both lists to be real arrays.
  if (found.length) return found;
  const record = json as { specifications: unknown[]; available_colors: unknown[] };
  record.specifications.forEach((spec, i) => {
    found.push(...problems(spec, { specification: isText, value: isText }, `${where}.specifications[${i}]`));
  });
  record.available_colors.forEach((variant, i) => {
    const at = `${where}.available_colors[${i}]`;
    found.push(...problems(variant, availableColorShape, at));
    // A colour that is no object is reported twice, once by the variant's shape and once here.
    found.push(...problems((variant as { color?: unknown }).color, assetColorShape, `${at}.color`));
  });
  return found;
}

const placeShape: Record<string, Check> = { fr: isText, ar: isText, en: isText };

export function posProblems(json: unknown, where = "pos"): string[] {
  const found = problems(
    json,
    {
      id: textForm,
      name: isText,
      picture: isText,
      delivery_price: decimalText,
      lat: decimalText,
      lon: decimalText,
      short_address: isText,
      auxiliary: isText,
      commune: object,
      wilaya: object,
    },
    where,
  );
  // Without this return, a null answer would throw on record.commune instead of being reported.
  if (found.length) return found;
  const record = json as { commune: unknown; wilaya: unknown };
  return [
    ...problems(record.commune, placeShape, `${where}.commune`),
    ...problems(record.wilaya, placeShape, `${where}.wilaya`),
  ];
}

export function expectProducts(list: unknown): void {
  expect(Array.isArray(list)).toBe(true);
  // Comparing with an empty list makes a failure show every problem line at once. An empty product
  // list passes.
  expect((list as unknown[]).flatMap((item, i) => productProblems(item, `items[${i}]`))).toEqual([]);
}

export function expectPaged(data: unknown, currentPage: number): { items: unknown[]; lastPage: number } {
  const { items, pagination } = data as { items: unknown[]; pagination: Record<string, unknown> };
  expectProducts(items);
  expect(
    problems(pagination, { current_page: integer, last_page: integer, total: integer }, "pagination"),
  ).toEqual([]);
  // The shape also accepts "1", but toBe demands the number itself.
  expect(pagination.current_page).toBe(currentPage);
  // last_page may have passed as text, so it is converted for callers that count pages.
  return { items, lastPage: Number(pagination.last_page) };
}
