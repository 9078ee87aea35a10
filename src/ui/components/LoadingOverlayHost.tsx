import Backdrop from "@mui/material/Backdrop";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef } from "react";
import { useListenable } from "../../state/useListenable";
import { LoadingOverlay } from "./LoadingOverlay";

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

export default LoadingOverlayHost;
