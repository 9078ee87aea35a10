import { ChangeNotifier } from "../state/ChangeNotifier";

export interface RouteEntry {
  /** Unique per opened page, so that a page opened twice is two pages. */
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
}

/** Answers true when it handled the back action (closed a sheet, switched a tab...). */
export type BackHandler = () => boolean;

interface Opened {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
}

const trapState = { kavilo: "trap" };

/**
 * The one navigator: a stack of named pages. The browser's history holds a single extra entry,
 * so the phone's back button reaches `handleBack` and the app decides what back means.
 */
export class Navigator extends ChangeNotifier {
  private opened: Opened[] = [];
  private nextKey = 0;
  private readonly backHandlers: BackHandler[] = [];
  private readonly pageInterceptors = new Map<number, BackHandler>();
  private historyWindow: Window | null = null;

  constructor(initialRoute = "/") {
    super();
    this.opened = [this.open(initialRoute, undefined)];
  }

  get stack(): readonly RouteEntry[] {
    return this.opened.map((o) => o.entry);
  }

  get current(): RouteEntry {
    return (this.opened[this.opened.length - 1] as Opened).entry;
  }

  canPop(): boolean {
    return this.opened.length > 1;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.opened = [...this.opened, { ...this.open(name, args), resolve: resolve as (r: unknown) => void }];
      this.notifyListeners();
    });
  }

  pushReplacement<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const replaced = this.opened[this.opened.length - 1];
    return new Promise((resolve) => {
      this.opened = [
        ...this.opened.slice(0, -1),
        { ...this.open(name, args), resolve: resolve as (r: unknown) => void },
      ];
      if (replaced) this.forget(replaced, undefined);
      this.notifyListeners();
    });
  }

  pop(result?: unknown): void {
    const top = this.opened[this.opened.length - 1];
    if (!top || this.opened.length === 1) return;
    this.opened = this.opened.slice(0, -1);
    this.forget(top, result);
    this.notifyListeners();
  }

  /** Pops until the top page satisfies the test (a route name is a test of that name). */
  popUntil(until: string | ((entry: RouteEntry) => boolean)): void {
    const test = typeof until === "string" ? (e: RouteEntry) => e.name === until : until;
    let changed = false;
    while (this.opened.length > 1 && !test(this.current)) {
      const top = this.opened[this.opened.length - 1] as Opened;
      this.opened = this.opened.slice(0, -1);
      this.forget(top, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Opens the page and removes every page beneath it that fails the test. */
  pushNamedAndRemoveUntil(
    name: string,
    keep: (entry: RouteEntry) => boolean = () => false,
    args?: unknown,
  ): void {
    const kept: Opened[] = [];
    for (const o of this.opened) {
      if (keep(o.entry)) kept.push(o);
      else this.forget(o, undefined);
    }
    this.opened = [...kept, this.open(name, args)];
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
  setPageInterceptor(key: number, handler: BackHandler | null): void {
    if (handler) this.pageInterceptors.set(key, handler);
    else this.pageInterceptors.delete(key);
  }

  /** The back action; false when there is nothing left to go back to inside the app. */
  handleBack(): boolean {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler?.()) return true;
    if (this.pageInterceptors.get(this.current.key)?.()) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Ties the back button of the browser (or of the phone, in an installed app) to `handleBack`. */
  attachToHistory(win: Window = window): () => void {
    this.historyWindow = win;
    if (!win.history.state || (win.history.state as typeof trapState).kavilo !== "trap") {
      win.history.replaceState({ kavilo: "base" }, "");
      win.history.pushState(trapState, "");
    }
    const onPopState = () => {
      if (this.handleBack()) win.history.pushState(trapState, "");
      else win.history.back();
    };
    win.addEventListener("popstate", onPopState);
    return () => {
      win.removeEventListener("popstate", onPopState);
      this.historyWindow = null;
    };
  }

  get attached(): boolean {
    return this.historyWindow !== null;
  }

  private open(name: string, args: unknown): Opened {
    return { entry: { key: this.nextKey++, name, arguments: args }, resolve: () => {} };
  }

  private forget(o: Opened, result: unknown): void {
    this.pageInterceptors.delete(o.entry.key);
    o.resolve(result);
  }
}
