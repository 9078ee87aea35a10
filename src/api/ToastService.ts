import { ChangeNotifier } from "../state/ChangeNotifier";

export interface Toast {
  id: number;
  kind: "error" | "success";
  text: string;
}

// A long toast, as on the phones the app was first written for.
const durationMs = 3500;
const shownAtOnce = 3;

class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  toasts: readonly Toast[] = [];

  /** A text already on screen is told again in its place, with its time anew, not stacked twice. */
  show(kind: Toast["kind"], text: string): void {
    const toast = { id: this.nextId++, kind, text };
    const same = this.toasts.findIndex((t) => t.kind === kind && t.text === text);
    this.toasts =
      same < 0
        ? [...this.toasts, toast].slice(-shownAtOnce)
        : this.toasts.map((t, at) => (at === same ? toast : t));
    this.notifyListeners();
    setTimeout(() => this.dismiss(toast.id), durationMs);
  }

  dismiss(id: number): void {
    if (!this.toasts.some((t) => t.id === id)) return;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }
}

/** The toasts on screen; the shell draws them. */
export const toastQueue = new ToastQueue();

/** Short messages at the bottom of the screen, callable from code without a screen. */
export const ToastService = {
  showErrorToast(text: string): void {
    toastQueue.show("error", text);
  },

  showSuccessToast(text: string): void {
    toastQueue.show("success", text);
  },
};
