/*
 * Hands web addresses to a new browser tab or window, and phone numbers to whatever handles `tel:`
 * links. `launch` and `launchExternal` are the same function, so one protocol check covers both.
 */
import type { UrlLauncher } from "./UrlLauncher";

const openable = new Set(["http:", "https:"]);

function parse(url: string): URL | null {
  try {
    // With no base given, a relative address such as "shop/5" throws here and comes back as null.
    return new URL(url);
  } catch {
    return null;
  }
}

export function webUrlLauncher(): UrlLauncher {
  async function launchExternal(url: string): Promise<boolean> {
    const parsed = parse(url);
    // Only web addresses: a javascript: or data: link must never run in the app.
    if (!parsed || !openable.has(parsed.protocol)) return false;
    window.open(parsed.href, "_blank", "noopener,noreferrer");
    return true;
  }
  return {
    async canLaunch(url) {
      const parsed = parse(url);
      return parsed !== null && (openable.has(parsed.protocol) || parsed.protocol === "tel:");
    },
    launchExternal,
    launch: launchExternal,
    async dial(phoneNumber) {
      // Spaces and punctuation go, so "12 34-56" dials as "123456"; text with nothing dialable
      // left returns false before any navigation.
      const digits = phoneNumber.replace(/[^\d+*#]/g, "");
      if (digits === "") return false;
      window.location.href = `tel:${digits}`;
      return true;
    },
  } satisfies UrlLauncher;
}
