import { decodeJson, readPath } from "../../api/json";
import { Pos, PosRepository } from "../../pos";
import { ReactiveController } from "../../state/ReactiveController";
import { PosProduct } from "../models";
import { PosProductRepository, readPaging } from "../PosProductRepository";
import { categoryOfTab } from "./categoryTabs";

/** The state of one open storefront: the shop, the selected category tab and its pages of products. */
export class PosController extends ReactiveController {
  pos: Pos | null = null;
  tabIndex = 0;
  isLoading = false;
  hasError = false;
  isTabLoading = false;
  isLoadingMore = false;
  products: PosProduct[] = [];
  page = 1;
  lastPage = 1;
  currentPage = 1;

  private fetchingId: string | null = null;
  // Grows at each tab change; an answer asked for under an older number belongs to a tab already left.
  private tabRequest = 0;
  private closed = false;

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.closed = true;
  }

  initData(): void {
    this.pos = null;
    this.tabIndex = 0;
    this.isLoading = false;
    this.hasError = false;
    this.isTabLoading = false;
    this.isLoadingMore = false;
    this.products = [];
    this.page = 1;
    this.lastPage = 1;
    this.currentPage = 1;
  }

  /** The held shop; starts reading it when none, or another one, is held. */
  getSelectedPos(id: string): Pos | null {
    if ((this.pos === null || this.pos.id !== id) && this.fetchingId !== id) void this.fetchPos(id);
    return this.pos;
  }

  async fetchPos(id: string): Promise<boolean> {
    this.fetchingId = id;
    this.isLoading = true;
    this.announce();
    const answer = await PosRepository.getPos(id);
    let read = answer !== null;
    if (answer) {
      try {
        const body = decodeJson(answer.body);
        const products = readPath(body, "data", "products");
        ({ currentPage: this.currentPage, lastPage: this.lastPage } = readPaging(
          readPath(products, "pagination"),
        ));
        const items = PosProduct.generateProductsList(readPath(products, "items"));
        if (this.page === 1) this.products = [];
        this.products = [...this.products, ...items];
        this.pos = Pos.fromJson(readPath(body, "data", "pos"));
      } catch {
        read = false;
      }
    }
    // A storefront opened on another tab (from its address) reads that tab once the shop is known.
    if (read && this.tabIndex !== 0) void this.getPosProduct();
    if (!read) this.hasError = true;
    this.fetchingId = null;
    this.isLoading = false;
    this.announce();
    return read;
  }

  setSelectedTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    void this.getPosProduct();
  }

  async getPosProduct(): Promise<boolean> {
    const pos = this.pos;
    if (!pos) return false;
    const tab = ++this.tabRequest;
    this.isTabLoading = true;
    this.page = 1;
    this.products = [];
    this.announce();
    const read = await this.fetchPosProduct(pos.id, categoryOfTab(this.tabIndex), 1, false);
    if (tab === this.tabRequest) {
      this.isTabLoading = false;
      this.announce();
    }
    return read;
  }

  async fetchPosProduct(
    posId: string,
    category: number | null,
    page: number,
    isLoadMore: boolean,
  ): Promise<boolean> {
    const tab = this.tabRequest;
    if (!isLoadMore) {
      this.isLoading = true;
      this.announce();
    }
    const answer = await PosProductRepository.getPosProducts(posId, category, page);
    // The customer has moved to another tab since: its own request owns the list and the marks.
    if (tab !== this.tabRequest) return false;
    if (!isLoadMore) this.isLoading = false;
    if (!answer) {
      this.announce();
      return false;
    }
    try {
      const data = readPath(decodeJson(answer.body), "data");
      this.products = [...this.products, ...PosProduct.generateProductsList(readPath(data, "items"))];
      ({ currentPage: this.currentPage, lastPage: this.lastPage } = readPaging(readPath(data, "pagination")));
      return true;
    } catch {
      return false;
    } finally {
      this.announce();
    }
  }

  /** The grid's scroll position moved; at its end (within a pixel) the next page, if any, is asked for. */
  onScrollPositionChanged(offset: number, maxScrollExtent: number): void {
    if (maxScrollExtent - offset > 1) return;
    void this.loadMore();
  }

  async loadMore(): Promise<void> {
    const pos = this.pos;
    // One further page at a time, and none while a tab is reloading.
    if (!pos || this.isLoadingMore || this.isTabLoading || this.page >= this.lastPage) return;
    this.page += 1;
    this.isLoadingMore = true;
    this.announce();
    await this.fetchPosProduct(pos.id, categoryOfTab(this.tabIndex), this.page, true);
    this.isLoadingMore = false;
    this.announce();
  }

  private announce(): void {
    if (!this.closed) this.notifyListeners();
  }
}
