import { decodeJson, readInt, readList, readObject, readPath } from "../api/json";
import { Network } from "../api/Network";
import { ToastService } from "../api/ToastService";
import { currentLanguage, texts } from "../i18n/texts";
import { ChangeNotifier } from "../state/ChangeNotifier";

/** One entry of a single-choice picker: the id in decimal and the name in the interface language. */
export class ChoiceItem {
  constructor(
    readonly value: string,
    readonly title?: string,
  ) {}
}

// The language is read for every item, so a list loaded after a language change follows it.
function choicesOf(body: string, key: string): ChoiceItem[] {
  const list = readList(readPath(decodeJson(body), "data", key));
  return list.map((element) => {
    const item = readObject(element);
    const name = item[`name_${currentLanguage()}`];
    return new ChoiceItem(String(readInt(item.id)), typeof name === "string" ? name : undefined);
  });
}

/** The wilaya list and the wilaya chosen in one form. */
export class Wilaya extends ChangeNotifier {
  choices: ChoiceItem[] = [];
  selectedWilaya?: string;

  async getWilayas(signal?: AbortSignal): Promise<ChoiceItem[]> {
    const answer = await Network.getWithToken("/wilayas", signal);
    try {
      if (answer.statusCode !== 200) throw new Error("no wilayas");
      const choices = choicesOf(answer.body, "wilayas");
      this.choices = choices;
      return choices;
    } catch {
      ToastService.showErrorToast(texts().connection_problem_body);
      return [];
    }
  }

  /** Silent when cleared: a form clearing its wilaya redraws through its commune. */
  setSelectedWilaya(id: string | undefined): void {
    this.selectedWilaya = id;
    if (id !== undefined) this.notifyListeners();
  }
}

/** The commune chosen in one form; the lists are read per wilaya. */
export class Commune extends ChangeNotifier {
  selectedCommune?: string;

  /** An empty list whatever went wrong; the picker simply shows nothing. */
  static async getCommunes(wilayaId: string | number, signal?: AbortSignal): Promise<ChoiceItem[]> {
    const answer = await Network.getWithToken(`/communes/${wilayaId}`, signal);
    if (answer.statusCode !== 200) return [];
    try {
      return choicesOf(answer.body, "communes");
    } catch {
      return [];
    }
  }

  setSelectedCommune(id: string | undefined): void {
    this.selectedCommune = id;
    this.notifyListeners();
  }
}
