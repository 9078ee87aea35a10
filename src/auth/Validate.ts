import type { AppLocalizations } from "../i18n/AppLocalizations";

export const Validate = {
  /** Only the length counts: 9 or 10 characters once trimmed. */
  validatePhone(text: string, t: AppLocalizations): string | null {
    const length = text.trim().length;
    if (length === 0) return t.phone_number_empty_error;
    if (length === 9 || length === 10) return null;
    return t.phone_number_not_valid_error;
  },
};

/** "213" followed by the national number without its leading zeros. */
export function msisdnOf(nationalNumber: string): string {
  return `213${nationalNumber.trim().replace(/^0+/, "")}`;
}

/** The first run of six digits of an SMS, or "" when it has none. */
export function codeFromSms(text: string): string {
  return /(\d{6})/.exec(text)?.[1] ?? "";
}

export function termsUrl(language: string, urls: { termsUrl: string; termsUrlAr: string }): string {
  return language === "ar" ? urls.termsUrlAr : urls.termsUrl;
}
