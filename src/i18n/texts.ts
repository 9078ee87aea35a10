import type { AppLocalizations } from "./AppLocalizations";
import { en } from "./en";

export type LanguageCode = "ar" | "en" | "fr";

/** In the order the app declares them. */
export const supportedLanguages: readonly LanguageCode[] = ["ar", "en", "fr"];

// English comes with the start-up; Arabic and French load when a customer reads them.
const catalogues: Partial<Record<LanguageCode, AppLocalizations>> = { en };
const loaders: Record<LanguageCode, () => Promise<AppLocalizations>> = {
  ar: () => import("./ar").then((module) => module.ar),
  en: async () => en,
  fr: () => import("./fr").then((module) => module.fr),
};

/** The language's catalogue when it has loaded, for a screen that waits for it. */
export function loadedCatalogue(code: LanguageCode): AppLocalizations | null {
  return catalogues[code] ?? null;
}

/** Loads the language's catalogue; a failed load may be tried again. */
export async function loadCatalogue(code: LanguageCode): Promise<AppLocalizations> {
  const loaded = catalogues[code] ?? (await loaders[code]());
  catalogues[code] = loaded;
  return loaded;
}

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  if (!isSupportedLanguage(code))
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}"`);
  const catalogue = catalogues[code];
  if (!catalogue) throw new Error(`The catalogue of "${code}" has not loaded yet`);
  return catalogue;
}

let current: LanguageCode = "en";

/** Set by the language controller each time the language changes. */
export function setCurrentLanguage(code: LanguageCode): void {
  current = code;
}

export function currentLanguage(): LanguageCode {
  return current;
}

/** The catalogue in force, for code without a screen; English while the language's own still loads. */
export function texts(): AppLocalizations {
  return catalogues[current] ?? en;
}
