import { ChangeNotifier } from "../state/ChangeNotifier";

/**
 * Whether the back end can be reached: the browser's word, corrected by the shared client's requests
 * (one that got no answer means offline until the next answer or the browser's online event).
 */
class Connectivity extends ChangeNotifier {
  private noAnswer = false;
  /** Grows with every request that got no answer; a read compares it before and after. */
  lostAnswers = 0;

  constructor() {
    super();
    // The browser's word has changed already when its event comes: each event is a change.
    addEventListener("online", () => this.noted(true, true));
    addEventListener("offline", () => this.notifyListeners());
  }

  get online(): boolean {
    return navigator.onLine && !this.noAnswer;
  }

  /** Resolves the next time the connection is back: the browser's online event, or an answer after none. */
  whenBack(): Promise<void> {
    return new Promise((resolve) => {
      const back = () => {
        if (!this.online) return;
        this.removeListener(back);
        resolve();
      };
      this.addListener(back);
    });
  }

  /** A request of the shared client came back with an answer, or with none. */
  noted(answered: boolean, changed = false): void {
    if (!answered) this.lostAnswers++;
    const wasOnline = this.online;
    this.noAnswer = !answered;
    if (changed || this.online !== wasOnline) this.notifyListeners();
  }
}

export const connectivity = new Connectivity();
