import type { LanguageCode } from "../../i18n/texts";

/** The category each storefront tab asks for: none for the first, then phones, tablets, accessories. */
export function categoryOfTab(tabIndex: number): number | null {
  return tabIndex === 0 ? null : tabIndex + 1;
}

/** The tab of a category given as text ("3"); the first tab for none or an unknown one. */
export function tabOfCategory(category: string | null): number {
  const tab = [null, "2", "3", "4"].indexOf(category);
  return Math.max(tab, 0);
}

// The tabs show icons only; these are the names a screen reader gives them.
const tabNames: Record<LanguageCode, readonly [string, string, string, string]> = {
  en: ["All products", "Phones", "Tablets", "Accessories"],
  fr: ["Tous les produits", "Téléphones", "Tablettes", "Accessoires"],
  ar: ["كل المنتجات", "الهواتف", "الأجهزة اللوحية", "الإكسسوارات"],
};

export function tabNamesIn(language: LanguageCode): readonly string[] {
  return tabNames[language];
}
