import { createContext, useContext } from "react";
import type { AppLocalizations } from "../i18n/AppLocalizations";
import { en } from "../i18n/en";

export const TextsContext = createContext<AppLocalizations>(en);

/** The catalogue of the language in force; the calling component redraws when it changes. */
export function useTexts(): AppLocalizations {
  return useContext(TextsContext);
}
