import { texts } from "../i18n/texts";

function roundHalfAway(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount));
}

/** Whole dinars, a blank, the currency text and a trailing blank: "1500 DZD ". */
export function toDZD(amount: number): string {
  return `${roundHalfAway(amount)} ${texts().dz_money} `;
}

export function capitalize(text: string): string {
  if (text === "") return "";
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(capitalize).join(" ");
}

const dateTime =
  /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * The back end's date and time plus one hour, as "yyyy-MM-dd HH:mm:ss". A text without a zone is
 * taken as written; one with a zone is first brought to UTC. The phone's own zone plays no part.
 * A text that is not a date comes back unchanged.
 */
export function toDateTimeFormat(text: string): string {
  const m = dateTime.exec(text);
  if (!m) return text;
  const [, y, mo, d, h = "0", mi = "0", s = "0", , zone] = m;
  let ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(ms)) return text;
  if (zone && zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
  }
  const t = new Date(ms + 3_600_000);
  return `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** A list with the separator between every two neighbours. */
export function addSeparators<T, S>(list: readonly T[], separator: S): (T | S)[] {
  if (list.length === 0) return [...list];
  return list.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
}

export const ColorService = {
  /** The ARGB value of "#RRGGBB", "RRGGBB" or "#AARRGGBB"; null when the text is not hexadecimal. */
  argbFromHex(hex: string): number | null {
    let text = hex;
    if (text.length === 6 || text.length === 7) text = `ff${text}`;
    text = text.replace("#", "");
    if (!/^[0-9a-f]{1,8}$/i.test(text)) return null;
    return Number.parseInt(text, 16);
  },

  /** A CSS colour for the hex text; transparent when it cannot be read. */
  fromHex(hex: string): string {
    const argb = ColorService.argbFromHex(hex);
    if (argb === null) return "transparent";
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  },
};
