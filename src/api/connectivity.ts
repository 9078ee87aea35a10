import { ChangeNotifier } from "../state/ChangeNotifier";

/**
 * Whether the back end can be reached: the browser's word, corrected by the shared client's requests
 * (one that got no answer means offline until the next answer or the browser's online event).
 */
class Connectivity extends ChangeNotifier {
  private noAnswer = false;
  private lost = 0;

  constructor() {
    super();
    window.addEventListener("online", () => this.change(false));
    window.addEventListener("offline", () => this.notifyListeners());
  }

  /** The browser knows there is no network: nothing is asked of the back end. */
  get deviceOffline(): boolean {
    return !navigator.onLine;
  }

  get online(): boolean {
    return !this.deviceOffline && !this.noAnswer;
  }

  /** Grows with every request that got no answer; a read compares it before and after. */
  get lostAnswers(): number {
    return this.lost;
  }

  noteAnswer(): void {
    this.change(false);
  }

  noteNoAnswer(): void {
    this.lost++;
    this.change(true);
  }

  private change(noAnswer: boolean): void {
    const wasOnline = this.online;
    this.noAnswer = noAnswer;
    if (this.online !== wasOnline) this.notifyListeners();
  }
}

export const connectivity = new Connectivity();
