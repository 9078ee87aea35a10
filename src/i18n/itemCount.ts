import type { LanguageCode } from "./texts";

type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

// The catalogue's "items" is a title; a count needs the word that agrees with its number.
const words: Record<LanguageCode, Forms> = {
  ar: { zero: "منتجات", one: "منتج", two: "منتجان", few: "منتجات", many: "منتجًا", other: "منتج" },
  en: { one: "item", other: "items" },
  fr: { one: "article", other: "articles" },
};

/** "1 item", "2 items"; in Arabic the singular for one, the dual for two, the plural for none. */
export function itemCount(count: number, language: LanguageCode): string {
  const forms = words[language];
  return `${count} ${forms[new Intl.PluralRules(language).select(count)] ?? forms.other}`;
}
