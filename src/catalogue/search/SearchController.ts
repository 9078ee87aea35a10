import { ReactiveController } from "../../state/ReactiveController";
import { forgetSearch, startSearch } from "./searchQueries";

/** The search field and the text whose results show: kept for the whole run, so the screen opens again as it was left. */
export class SearchController extends ReactiveController {
  fieldText = "";
  /** Follows every non-empty text of the field; keeps its last value when the field is emptied. */
  searchQuery = "";
  /** The text searched last; none before a search and after clearing. */
  submitted: string | null = null;

  get hasQuery(): boolean {
    return this.fieldText !== "";
  }

  /** The field's listener: the query follows every non-empty text. */
  setFieldText(text: string): void {
    this.fieldText = text;
    if (text !== "") this.searchQuery = text;
    this.notifyListeners();
  }

  /** The clear control: the field, the results and the notice go. */
  clear(): void {
    if (this.submitted !== null) forgetSearch(this.submitted);
    this.submitted = null;
    this.setFieldText("");
  }

  /** The field submitted: its text becomes the query, then the search trigger runs. */
  submit(text: string): Promise<void> | null {
    if (text !== "") this.searchQuery = text;
    return this.trigger();
  }

  /** More than two characters in the field read page 1 of the query again; less does nothing. */
  trigger(): Promise<void> | null {
    if (this.fieldText.length <= 2) return null;
    const replaced = this.submitted;
    this.submitted = this.searchQuery;
    const started = startSearch(this.searchQuery, replaced);
    this.notifyListeners();
    return started;
  }
}
