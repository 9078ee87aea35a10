// The models the operator's shops sell. Prices are the recommended shop prices in dinars;
// each shop moves a little around them.

import { ACCESSORIES } from "./accessoriesData.ts";
import { PHONES } from "./phonesData.ts";
import type { Kind, Names, ProductSeed } from "./productTypes.ts";
import { TABLETS_AND_ROUTERS } from "./tabletsData.ts";

export type { Kind, Names, ProductSeed } from "./productTypes.ts";

// Words a customer may search a kind of product by, beside its names.
export const KIND_WORDS: Record<Kind, string> = {
  phone: "smartphone telephone portable phone mobile هاتف",
  tablet: "tablette tablet لوحة",
  router: "modem routeur router wifi internet مودم",
  charger: "chargeur charger adaptateur شاحن",
  cable: "cable câble usb كابل",
  earbuds: "écouteurs sans fil earbuds bluetooth سماعات",
  earphones: "écouteurs earphones kit main libre سماعات",
  powerbank: "batterie externe power bank powerbank بطارية",
  case: "coque étui case protection غطاء",
  glass: "verre trempé protection écran screen protector واقي",
  card: "carte mémoire memory card microsd بطاقة",
  holder: "support voiture car holder حامل",
};

/**
 * Each entry pairs a category id with its names. ProductSeed.category is a plain number, so the
 * compiler does not notice a product whose category is absent here, and renumbering an entry means
 * changing its products too. The ids are written out rather than taken from the position, and they
 * do not follow the order of PRODUCTS: modems have id 1, although phones come first there.
 */
export const CATEGORIES: [number, Names][] = [
  [1, { ar: "المودمات والموجهات", en: "Modems & routers", fr: "Modems et routeurs" }],
  [2, { ar: "الهواتف الذكية", en: "Smartphones", fr: "Smartphones" }],
  [3, { ar: "اللوحات الإلكترونية", en: "Tablets", fr: "Tablettes" }],
  [4, { ar: "الإكسسوارات", en: "Accessories", fr: "Accessoires" }],
];

/**
 * Each entry pairs the Latin spelling of a brand with the Arabic one; unlike Names, it has no
 * separate English and French forms. ProductSeed.brand is a plain string, so a product's brand has
 * to be spelled exactly as here for an exact comparison to find it: "itel" and "vivo" are lower
 * case, "ZTE" is in capitals. No Latin spelling occurs twice, which lets it serve as a key.
 */
export const BRANDS: [string, string][] = [
  ["Samsung", "سامسونج"],
  ["Xiaomi", "شاومي"],
  ["Apple", "آبل"],
  ["Oppo", "أوبو"],
  ["Condor", "كوندور"],
  ["itel", "آيتل"],
  ["Realme", "ريلمي"],
  ["Infinix", "إنفينكس"],
  ["Tecno", "تكنو"],
  ["Honor", "هونر"],
  ["Nokia", "نوكيا"],
  ["vivo", "فيفو"],
  ["Lenovo", "لينوفو"],
  ["Huawei", "هواوي"],
  ["ZTE", "زد تي إي"],
  ["Anker", "أنكر"],
  ["Baseus", "باسيوس"],
  ["Oraimo", "أورايمو"],
  ["JBL", "جي بي إل"],
  ["Telvora", "تلفورا"],
];

// key → [ar, en, fr, hex]
export const COLORS: Record<string, [string, string, string, string]> = {
  black: ["أسود", "Black", "Noir", "#1C1C1E"],
  white: ["أبيض", "White", "Blanc", "#F2F2F0"],
  blue: ["أزرق", "Blue", "Bleu", "#2F6FD6"],
  navy: ["أزرق داكن", "Navy", "Bleu nuit", "#1F2A44"],
  mint: ["أخضر نعناعي", "Mint", "Vert menthe", "#9ED9C3"],
  green: ["أخضر", "Green", "Vert", "#3E7D5A"],
  lavender: ["بنفسجي فاتح", "Lavender", "Lavande", "#B9A7E0"],
  purple: ["بنفسجي", "Purple", "Violet", "#6B3FA0"],
  gold: ["ذهبي", "Gold", "Or", "#D4B16A"],
  silver: ["فضي", "Silver", "Argent", "#C9CCD1"],
  graphite: ["رمادي غرافيت", "Graphite", "Gris graphite", "#4A4D52"],
  red: ["أحمر", "Red", "Rouge", "#C8102E"],
  yellow: ["أصفر", "Yellow", "Jaune", "#F2C94C"],
  pink: ["وردي", "Pink", "Rose", "#F2A7B8"],
  orange: ["برتقالي", "Orange", "Orange", "#F08A24"],
  transparent: ["شفاف", "Clear", "Transparent", "#DDE3EA"],
};

// Phones first: the order gives the ids.
export const PRODUCTS: ProductSeed[] = [...PHONES, ...TABLETS_AND_ROUTERS, ...ACCESSORIES];
