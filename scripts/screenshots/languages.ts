import { communes, wilayas } from "../../sandbox/seed/places.ts";
import type { AppLocalizations } from "../../src/i18n/AppLocalizations";
import { ar } from "../../src/i18n/ar";
import { en } from "../../src/i18n/en";
import { fr } from "../../src/i18n/fr";
import type { LanguageCode } from "../../src/i18n/texts";

export interface Language {
  code: LanguageCode;
  /** The column heading of the index page. */
  name: string;
  /** The browser's locale. */
  locale: string;
  t: AppLocalizations;
  rtl: boolean;
  /** The toolkit's own name of the order's menu button. */
  showMenu: string;
  /** The wilaya and commune the store filters choose, as the pickers name them. */
  wilaya: string;
  commune: string;
}

// The seed's place names, [code, Arabic, English, French]: the pickers follow the interface language.
const column = { ar: 1, en: 2, fr: 3 } as const;
const algiers = wilayas.find(([code]) => code === 16);
const algiersCentre = communes[16]?.[0];

function placeNames(code: LanguageCode): { wilaya: string; commune: string } {
  const wilaya = algiers?.[column[code]];
  const commune = algiersCentre?.[column[code] - 1];
  if (typeof wilaya !== "string" || typeof commune !== "string") throw new Error("the seed lacks Algiers");
  return { wilaya, commune };
}

export const languages: Language[] = [
  {
    code: "en",
    name: "English",
    locale: "en-US",
    t: en,
    rtl: false,
    showMenu: "Show menu",
    ...placeNames("en"),
  },
  {
    code: "ar",
    name: "العربية",
    locale: "ar-DZ",
    t: ar,
    rtl: true,
    showMenu: "عرض القائمة",
    ...placeNames("ar"),
  },
  {
    code: "fr",
    name: "Français",
    locale: "fr-FR",
    t: fr,
    rtl: false,
    showMenu: "Afficher le menu",
    ...placeNames("fr"),
  },
];
