import { decodeJson, type JsonValue, readList, readObject, readPath, readTextOrNull } from "../../api/json";
import { currentLanguage, type LanguageCode } from "../../i18n/texts";
import { ChangeNotifier } from "../../state/ChangeNotifier";
import { Ads, PosProduct } from "../models";
import { HomeRepository } from "./HomeRepository";

/** A home group: its titles by language and its products in answer order. */
export interface ProductGroup {
  readonly key: string;
  readonly titles: Readonly<Record<LanguageCode, string | null>>;
  readonly products: readonly PosProduct[];
}

/** The group's title in the given language; none when the answer has no text for it. */
export function groupTitle(group: ProductGroup, language: LanguageCode = currentLanguage()): string | null {
  return group.titles[language];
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

/** The home tab's product groups and advertisements, from one request. */
/** The advertisements of one placement ("carousel", "banner"), in list order. */
export function adsOfType(ads: readonly Ads[], type: string): Ads[] {
  return ads.filter((ad) => ad.type === type);
}

export class HomeTabPresenter extends ChangeNotifier {
  groups: readonly ProductGroup[] = [];
  ads: readonly Ads[] = [];
  isLoading = false;
  hasError = false;
  private loads = 0;

  /** First load: the view shows its skeleton meanwhile. */
  fetchIndexProductsList(): Promise<void> {
    this.isLoading = true;
    return this.load(true);
  }

  /** Reload under pull-to-refresh, without the skeleton. */
  refresh(): Promise<void> {
    this.isLoading = false;
    this.hasError = false;
    return this.load(false);
  }

  getAdsListByType(type: string): Ads[] {
    return adsOfType(this.ads, type);
  }

  private async load(first: boolean): Promise<void> {
    const ticket = ++this.loads;
    this.groups = [];
    this.ads = [];
    const answer = await HomeRepository.getProductsIndex();
    // A newer load has replaced this one: its answer must not mix into the newer lists.
    if (ticket !== this.loads) return;
    const groups: ProductGroup[] = [];
    const ads: Ads[] = [];
    if (answer === null) {
      this.hasError = true;
    } else {
      try {
        const data = readPath(decodeJson(answer.body), "data");
        readGroups(data, groups);
        for (const element of readList(readPath(data, "ads"))) ads.push(Ads.fromJson(element));
      } catch {
        // What was read before the failure is shown; the rest is lost.
      }
      this.hasError = false;
    }
    this.groups = groups;
    this.ads = ads;
    if (first) this.isLoading = false;
    this.notifyListeners();
  }
}
