import createCache, { type EmotionCache } from "@emotion/cache";

export const ltrCache = createCache({ key: "mui", prepend: true });

let rtl: EmotionCache | null = null;

/** The right-to-left style cache; its plugin loads only for a customer who reads Arabic. */
export function rtlCacheIfLoaded(): EmotionCache | null {
  return rtl;
}

export async function loadRtlCache(): Promise<EmotionCache> {
  if (rtl) return rtl;
  const [{ prefixer }, { default: rtlPlugin }] = await Promise.all([
    import("stylis"),
    import("stylis-plugin-rtl"),
  ]);
  rtl = createCache({ key: "muirtl", prepend: true, stylisPlugins: [prefixer, rtlPlugin] });
  return rtl;
}
