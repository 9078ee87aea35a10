/**
 * Declares the shapes the product seed data fills in, with a helper for names that are the same in
 * English and French.
 */
export type Kind =
  | "phone"
  | "tablet"
  | "router"
  | "charger"
  | "cable"
  | "earbuds"
  | "earphones"
  | "powerbank"
  | "case"
  | "glass"
  | "card"
  | "holder";

export interface Names {
  ar: string;
  en: string;
  fr: string;
}

export interface ProductSeed {
  brand: string;
  category: number;
  kind: Kind;
  name: Names;
  price: number;
  released: string;
  colors: string[];
  rating: number;
  description: string;
  specs: [string, string][];
}

/**
 * Takes the Arabic text second, although Names lists it first; swapped arguments would still
 * compile.
 */
export const same = (name: string, ar: string): Names => ({ ar, en: name, fr: name });
