import { ChangeNotifier } from "../../state/ChangeNotifier";

class OverlayState extends ChangeNotifier {
  private running = 0;

  get visible(): boolean {
    return this.running > 0;
  }

  /** Blocks input while the work runs, and lifts the overlay whatever the outcome. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this.running--;
      this.notifyListeners();
    }
  }
}

export const LoadingOverlay = new OverlayState();
