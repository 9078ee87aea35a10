import type { AppLocalizations } from "./AppLocalizations";
import { ar } from "./ar";
import { en } from "./en";
import { fr } from "./fr";

export type LanguageCode = "ar" | "en" | "fr";

/** In the order the app declares them. */
export const supportedLanguages: readonly LanguageCode[] = ["ar", "en", "fr"];

const catalogues: Record<LanguageCode, AppLocalizations> = { ar, en, fr };

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  if (!isSupportedLanguage(code))
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}"`);
  return catalogues[code];
}

let current: LanguageCode = "en";

/** Set by the language controller each time the language changes. */
export function setCurrentLanguage(code: LanguageCode): void {
  current = code;
}

export function currentLanguage(): LanguageCode {
  return current;
}

/** The catalogue in force, for code without a screen. */
export function texts(): AppLocalizations {
  return catalogues[current];
}
