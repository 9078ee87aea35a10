import { readInt } from "../../api/json";

/** The quantity field as a whole number; null while it holds anything else (empty, a fraction...). */
export function fieldQuantity(text: string): number | null {
  try {
    return readInt(text);
  } catch {
    return null;
  }
}

/** Minus: down by one, never below 1. A field that holds no whole number starts again at 1. */
export function stepDown(text: string): string {
  const q = fieldQuantity(text);
  if (q === null) return "1";
  return q > 1 ? String(q - 1) : text;
}

/** Plus: up by one while below the chosen colour's stock; nothing without a colour. */
export function stepUp(text: string, stock: number | null): string {
  if (stock === null) return text;
  const q = fieldQuantity(text);
  if (q === null) return stock >= 1 ? "1" : text;
  return q < stock ? String(q + 1) : text;
}

/** Subtotal and total of the sheet; a field that holds no whole number counts as 0 units. */
export function sheetPrices(price: number, deliveryPrice: number, text: string) {
  const q = fieldQuantity(text) ?? 0;
  return { subtotal: price * q, total: price * q + deliveryPrice };
}
