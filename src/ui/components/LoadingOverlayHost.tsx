import { useRef } from "react";
import { useListenable } from "../../state/useListenable";
import { LoadingOverlay } from "./LoadingOverlay";
import { ProgressCircle } from "./ProgressCircle";

/** A dark veil with a white turning circle over the whole app, taking every tap while work runs. */
export function LoadingOverlayHost() {
  const overlay = useListenable(LoadingOverlay);
  // Drawn from its first showing on, not with the start screen: it then fades in and out.
  const shown = useRef(false);
  if (overlay.visible) shown.current = true;
  if (!shown.current) return null;
  return (
    <div className={overlay.visible ? "kavilo-overlay kavilo-overlay-shown" : "kavilo-overlay"}>
      {overlay.visible && <ProgressCircle />}
    </div>
  );
}
