import { ChangeNotifier } from "../state/ChangeNotifier";
import type { HistoryPort } from "./history";
import { homeTabPaths, pathOf } from "./paths";

/** One page of the stack: it owns one history entry, or several in a row (the home tabs). */
export interface RouteEntry {
  /** Unique per opened page, kept in its history entries, so that a refresh keeps it. */
  readonly key: string;
  /** Path and query of the page's current entry. */
  readonly location: string;
  /** Position of the page's current entry in the tab's history, and of its first one. */
  readonly index: number;
  readonly first: number;
}

/** Answers true when it handled the back action (closed a sheet, switched a tab...). */
export type BackHandler = () => boolean;

/** What each entry of the app carries: its page, its position, and where the app's history starts. */
interface Mark {
  key: string;
  index: number;
  first: number;
  floor: number;
  /** The entry beneath the app's first page: Back reaches the app there instead of leaving at once. */
  guard?: true;
}

function readMark(state: unknown): Mark | null {
  const mark = (state as { kavilo?: Mark } | null)?.kavilo;
  if (!mark || typeof mark.key !== "string") return null;
  const numbers = [mark.index, mark.first, mark.floor];
  return numbers.every((n) => Number.isInteger(n)) ? mark : null;
}

let lastKey = 0;
const newKey = () =>
  `${Date.now().toString(36)}-${(lastKey++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

const isHomeTab = (location: string) => (homeTabPaths as readonly string[]).includes(pathOf(location));

/**
 * The stack of pages over the browser's history: a page per entry, so that the address, refresh,
 * Back and Forward behave as on any web site. Pages opened in this session stay in `stack` beneath the
 * top one; after a refresh only the top page is known, and a Back to an entry not drawn yet draws it
 * from its address. Back first asks the open sheets, then the top page; when one of them keeps the
 * page, the browser's move is undone so that the address and Forward stay right.
 */
export class Navigator extends ChangeNotifier {
  private pages: RouteEntry[];
  private floor: number;
  private readonly backHandlers: BackHandler[] = [];
  private readonly pageInterceptors = new Map<string, BackHandler>();
  private readonly openers = new Map<string, (result: unknown) => void>();
  private pendingResult: unknown;
  /** The next move is the app's own (pop, or undoing a kept Back): no handler is asked. */
  private ownMoves = 0;

  constructor(private readonly history: HistoryPort) {
    super();
    const mark = readMark(history.state);
    const location = history.location;
    if (mark) {
      this.floor = mark.floor;
      this.pages = [{ key: mark.key, location, index: mark.index, first: mark.first }];
    } else {
      this.floor = 1;
      this.writeGuard("replace", 0);
      if (pathOf(location) === "/") {
        this.pages = [this.write("push", { key: newKey(), location, index: 1, first: 1 })];
      } else {
        // A link opened fresh gets Home beneath it, so that Back goes Home rather than out of the app.
        const homeKey = newKey();
        this.write("push", { key: homeKey, location: "/", index: 1, first: 1 });
        const key = isHomeTab(location) ? homeKey : newKey();
        this.pages = [this.write("push", { key, location, index: 2, first: key === homeKey ? 1 : 2 })];
      }
    }
    history.listen(() => this.onMove());
  }

  get stack(): readonly RouteEntry[] {
    return this.pages;
  }

  get current(): RouteEntry {
    return this.pages[this.pages.length - 1] as RouteEntry;
  }

  /** Whether there is a page of the app beneath the top one. */
  canPop(): boolean {
    return this.current.first > this.floor;
  }

  /** Opens a page on top; the promise settles with what `pop(result)` hands back when it closes. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    const top = this.current;
    const index = top.index + 1;
    const page = this.write("push", { key: newKey(), location, index, first: index });
    this.pages = [...this.pages, page];
    this.notifyListeners();
    return this.opened<T>(page);
  }

  /** Puts a page in the top one's place: there is no way back to the one replaced. */
  pushReplacement<T = unknown>(location: string): Promise<T | undefined> {
    const top = this.current;
    const page = this.write("replace", { key: newKey(), location, index: top.index, first: top.index });
    this.pages = [...this.pages.slice(0, -1), page];
    this.settle(top, undefined);
    this.notifyListeners();
    return this.opened<T>(page);
  }

  /** The top page shows another address of its own (a tab, a filter): its entry is rewritten. */
  setLocation(location: string): void {
    const top = this.current;
    if (top.location === location) return;
    this.pages = [...this.pages.slice(0, -1), this.write("replace", { ...top, location })];
    this.notifyListeners();
  }

  /** The top page moves to another address of its own in a new entry, so that Back returns to this one. */
  pushLocation(location: string): void {
    const top = this.current;
    const page = this.write("push", { ...top, location, index: top.index + 1 });
    this.pages = [...this.pages.slice(0, -1), page];
    this.notifyListeners();
  }

  /** Back to the top page's first entry, for a page of several entries (the home tab beneath the others). */
  backToFirstEntry(): void {
    const top = this.current;
    if (top.index > top.first) this.goBack(top.index - top.first);
  }

  /** Back by the app's own control: the page beneath comes back, without asking sheets or interceptors. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.pendingResult = result;
    this.goBack(this.current.index - this.current.first + 1);
  }

  /** Back to the newest page whose address passes the test; to the app's first entry when none is open. */
  popUntil(test: string | ((entry: RouteEntry) => boolean)): void {
    const passes = typeof test === "string" ? (e: RouteEntry) => pathOf(e.location) === test : test;
    const target = this.pages.findLast(passes);
    const steps = this.current.index - (target ? target.index : this.floor);
    if (steps > 0) this.goBack(steps);
  }

  /** Starts the app's history afresh at this address: Back from it leaves the app (sign-out, 401). */
  pushNamedAndRemoveUntil(location: string): void {
    const top = this.current;
    this.floor = top.index + 1;
    this.writeGuard("replace", top.index);
    const index = this.floor;
    const page = this.write("push", { key: newKey(), location, index, first: index });
    const closed = this.pages;
    this.pages = [page];
    for (const old of closed) this.settle(old, undefined);
    this.notifyListeners();
  }

  /** Sheets and dialogs register here while open; the back button closes the newest first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.lastIndexOf(handler);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** A page may intercept back: its handler answers true to keep the page (having done something else). */
  setPageInterceptor(key: string, handler: BackHandler | null): void {
    if (handler) this.pageInterceptors.set(key, handler);
    else this.pageInterceptors.delete(key);
  }

  private handledBack(): boolean {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler?.()) return true;
    return this.pageInterceptors.get(this.current.key)?.() ?? false;
  }

  private goBack(steps: number): void {
    this.ownMoves += 1;
    this.history.go(-steps);
  }

  private onMove(): void {
    const own = this.ownMoves > 0;
    if (own) this.ownMoves -= 1;
    const top = this.current;
    const location = this.history.location;
    const mark = readMark(this.history.state);
    if (!mark) {
      // An entry the app did not make (a link to an anchor): it becomes a page of its own.
      const index = top.index + 1;
      this.pages = [...this.pages, this.write("replace", { key: newKey(), location, index, first: index })];
      this.notifyListeners();
      return;
    }
    if (mark.floor !== this.floor) {
      // An entry of a history the app started afresh since (signed out): not reachable any more,
      // Back leaves the app and Forward returns to the present entry.
      this.history.go(mark.index < this.floor ? -(mark.index + 1) : top.index - mark.index);
      return;
    }
    if (mark.guard) {
      // Beneath the first page: a sheet may still close; otherwise Back goes on, out of the app.
      if (!own && this.handledBack()) this.history.go(1);
      else this.history.go(-1);
      return;
    }
    const delta = mark.index - top.index;
    if (delta === 0) return;
    if (!own && delta === -1 && this.handledBack()) {
      // The move back to the present entry comes here again with nothing to do.
      this.history.go(1);
      return;
    }
    const page: RouteEntry = { key: mark.key, location, index: mark.index, first: mark.first };
    const at = this.pages.findIndex((p) => p.key === mark.key);
    let closed: RouteEntry[];
    if (at >= 0) {
      closed = this.pages.slice(at + 1);
      this.pages = [...this.pages.slice(0, at), page];
    } else if (delta > 0) {
      closed = [];
      this.pages = [...this.pages.filter((p) => p.index < mark.first), page];
    } else {
      closed = this.pages;
      this.pages = [page];
    }
    const result = this.pendingResult;
    this.pendingResult = undefined;
    for (const [i, old] of closed.entries()) this.settle(old, i === 0 ? result : undefined);
    this.notifyListeners();
  }

  private write(how: "push" | "replace", page: RouteEntry): RouteEntry {
    const mark: Mark = { key: page.key, index: page.index, first: page.first, floor: this.floor };
    this.history[how]({ kavilo: mark }, page.location);
    return page;
  }

  private writeGuard(how: "push" | "replace", index: number): void {
    const mark: Mark = { key: "guard", index, first: index, floor: this.floor, guard: true };
    this.history[how]({ kavilo: mark }, "/");
  }

  private opened<T>(page: RouteEntry): Promise<T | undefined> {
    return new Promise((resolve) => this.openers.set(page.key, resolve as (result: unknown) => void));
  }

  private settle(page: RouteEntry, result: unknown): void {
    this.pageInterceptors.delete(page.key);
    this.openers.get(page.key)?.(result);
    this.openers.delete(page.key);
  }
}
