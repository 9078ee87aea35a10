import type { LanguageCode } from "../i18n/texts";

export class Language {
  constructor(
    readonly name: string,
    readonly code: LanguageCode,
  ) {}

  /** The languages of the language sheet, in its order. */
  static languageList(): Language[] {
    return [
      new Language("Français", "fr"),
      new Language("اَلْعَرَبِيَّةُ\u200E", "ar"),
      new Language("English", "en"),
    ];
  }
}
