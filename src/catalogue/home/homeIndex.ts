import { decodeJson, type JsonValue, readList, readObject, readPath, readTextOrNull } from "../../api/json";
import { currentLanguage, type LanguageCode } from "../../i18n/texts";
import { Ads, PosProduct } from "../models";

/** A home group: its titles by language and its products in answer order. */
export interface ProductGroup {
  readonly key: string;
  readonly titles: Readonly<Record<LanguageCode, string | null>>;
  readonly products: readonly PosProduct[];
}

/** The home tab's product groups and advertisements, from one answer. */
export interface HomeIndex {
  readonly groups: readonly ProductGroup[];
  readonly ads: readonly Ads[];
}

/** The group's title in the given language; none when the answer has no text for it. */
export function groupTitle(group: ProductGroup, language: LanguageCode = currentLanguage()): string | null {
  return group.titles[language];
}

/** The advertisements of one placement ("carousel", "banner"), in list order. */
export function adsOfType(ads: readonly Ads[], type: string): Ads[] {
  return ads.filter((ad) => ad.type === type);
}

function readGroups(data: JsonValue, into: ProductGroup[]): void {
  const products = readObject(readPath(data, "products"));
  const keys = readObject(readPath(data, "keys"));
  for (const [key, list] of Object.entries(products)) {
    const titles = readObject(readPath(keys, key));
    into.push({
      key,
      titles: {
        ar: readTextOrNull(titles.ar),
        en: readTextOrNull(titles.en),
        fr: readTextOrNull(titles.fr),
      },
      products: PosProduct.generateProductsList(list),
    });
  }
}

/**
 * The index of a "/products/index" body. Reading stops at the first thing that does not read: the
 * groups before it are kept, and a failure among the groups leaves no advertisement.
 */
export function readHomeIndex(body: string): HomeIndex {
  const groups: ProductGroup[] = [];
  const ads: Ads[] = [];
  try {
    const data = readPath(decodeJson(body), "data");
    readGroups(data, groups);
    for (const element of readList(readPath(data, "ads"))) ads.push(Ads.fromJson(element));
  } catch {
    // What was read before the failure is shown; the rest is lost.
  }
  return { groups, ads };
}
