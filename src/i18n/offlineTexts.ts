import type { LanguageCode } from "./texts";

// Apart from the catalogue: only the offline band shows it, and its code loads with the band, not at start-up.
export const offlineBandTexts: Record<LanguageCode, string> = {
  ar: "أنت غير متصل — نعرض آخر ما شاهدته",
  en: "You're offline — showing what you saw last",
  fr: "Vous êtes hors ligne — voici ce que vous avez vu en dernier",
};
