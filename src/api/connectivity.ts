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
    window.addEventListener("online", () => {
      this.noAnswer = false;
      this.notifyListeners();
    });
    window.addEventListener("offline", () => this.notifyListeners());
  }

  /** The browser knows there is no network: nothing is asked of the back end. */
  get deviceOffline(): boolean {
    return !navigator.onLine;
  }

  get online(): boolean {
    return !this.deviceOffline && !this.noAnswer;
  }

  noteAnswer(): void {
    this.change(false);
  }

  noteNoAnswer(): void {
    this.lostAnswers++;
    this.change(true);
  }

  private change(noAnswer: boolean): void {
    const wasOnline = this.online;
    this.noAnswer = noAnswer;
    if (this.online !== wasOnline) this.notifyListeners();
  }
}

export const connectivity = new Connectivity();
