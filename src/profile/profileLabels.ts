import type { LanguageCode } from "../i18n/texts";

// Names of controls that show an icon only; the text catalogue has no words for them.
const labels = {
  changePicture: {
    ar: "تغيير صورة الملف الشخصي",
    en: "Change the profile picture",
    fr: "Changer la photo de profil",
  },
  cropPicture: {
    ar: "قص الصورة",
    en: "Crop the picture",
    fr: "Recadrer la photo",
  },
} satisfies Record<string, Record<LanguageCode, string>>;

export function profileLabel(name: keyof typeof labels, language: LanguageCode): string {
  return labels[name][language];
}
