import { ReactiveController } from "../../state/ReactiveController";

/** The carousel slide in view; kept when the carousel is built again. */
export class SelectedSlideController extends ReactiveController {
  selectedSlide = 0;

  setSelectedSlide(index: number): void {
    if (index === this.selectedSlide) return;
    this.selectedSlide = index;
    this.notifyListeners();
  }
}
