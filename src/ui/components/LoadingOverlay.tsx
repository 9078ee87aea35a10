import Backdrop from "@mui/material/Backdrop";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
import { ChangeNotifier } from "../../state/ChangeNotifier";
import { useListenable } from "../../state/useListenable";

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

export function LoadingOverlayHost() {
  const overlay = useListenable(LoadingOverlay);
  // Drawn from its first showing on, not with the start screen: it then fades in and out as before.
  const shown = useRef(false);
  if (overlay.visible) shown.current = true;
  if (!shown.current) return null;
  return (
    <Backdrop open={overlay.visible} sx={{ zIndex: (theme) => theme.zIndex.modal + 10, color: "#fff" }}>
      {overlay.visible && <CircularProgress color="inherit" aria-label="loading" />}
    </Backdrop>
  );
}
