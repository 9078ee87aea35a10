import { ChangeNotifier } from "../../state/ChangeNotifier";

export interface CropRequest {
  id: number;
  picture: File;
  finish(result: File | null): void;
}

/** The crop waiting for the customer; the crop host on screen shows it. */
class CropRequests extends ChangeNotifier {
  current: CropRequest | null = null;
  private nextId = 1;

  ask(picture: File): Promise<File | null> {
    // A new crop cancels one still open.
    this.current?.finish(null);
    return new Promise((resolve) => {
      const request: CropRequest = {
        id: this.nextId++,
        picture,
        finish: (result) => {
          if (this.current === request) {
            this.current = null;
            this.notifyListeners();
          }
          resolve(result);
        },
      };
      this.current = request;
      this.notifyListeners();
    });
  }
}

export const cropRequests = new CropRequests();
