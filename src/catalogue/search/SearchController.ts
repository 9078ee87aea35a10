import { decodeJson, readInt, readPath } from "../../api/json";
import { ReactiveController } from "../../state/ReactiveController";
import { PosProduct } from "../models";
import { PosProductRepository } from "../PosProductRepository";

/** The search state: kept for the whole run, so the screen opens again as it was left. */
export class SearchController extends ReactiveController {
  products: PosProduct[] = [];
  isLoading = false;
  isLoadingMore = false;
  page = 1;
  lastPage = 1;
  searchQuery = "";
  fieldText = "";
  hasQuery = false;
  noResults = false;
  // Each new search replaces the one before; answers of a replaced search are dropped.
  private searches = 0;

  /** The field's listener: the query follows every non-empty text. */
  setFieldText(text: string): void {
    this.fieldText = text;
    this.hasQuery = text !== "";
    if (text !== "") this.searchQuery = text;
    this.notifyListeners();
  }

  /** The clear control. */
  clear(): void {
    this.setFieldText("");
    this.products = [];
    this.noResults = false;
    this.notifyListeners();
  }

  /** The field submitted: more than two characters start a new search. */
  submit(text: string): Promise<boolean> | null {
    if (text !== "") this.searchQuery = text;
    return this.trigger();
  }

  trigger(): Promise<boolean> | null {
    return this.fieldText.length > 2 ? this.searchPosProduct() : null;
  }

  async searchPosProduct(): Promise<boolean> {
    this.searches++;
    this.page = 1;
    this.products = [];
    this.isLoading = true;
    this.isLoadingMore = false;
    this.notifyListeners();
    const found = await this.fetchPosProduct(this.searchQuery);
    if (found !== null) {
      this.isLoading = false;
      // A failed search shows an empty grid, not the notice of missing results.
      if (!found) this.noResults = false;
      this.notifyListeners();
    }
    return found === true;
  }

  /** One page for the query; null when a newer search has replaced the one it belongs to. */
  async fetchPosProduct(query: string): Promise<boolean | null> {
    const search = this.searches;
    const answer = await PosProductRepository.search(query, this.page);
    if (search !== this.searches) return null;
    if (!answer) return false;
    try {
      const data = readPath(decodeJson(answer.body), "data");
      this.products = [...this.products, ...PosProduct.generateProductsList(readPath(data, "items"))];
      this.lastPage = readInt(readPath(data, "pagination", "last_page"));
      this.noResults = this.products.length === 0;
      return true;
    } catch {
      return false;
    }
  }

  /** The end of the list: the next page, once at a time. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.page >= this.lastPage) return;
    this.page++;
    this.isLoadingMore = true;
    this.notifyListeners();
    const done = await this.fetchPosProduct(this.searchQuery);
    if (done === null) return;
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}
