import { connectivity } from "../api/connectivity";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { useTexts } from "../ui/useTexts";

/**
 * Tells a signed-in customer without network that the screens show what they saw last. The region
 * stays in the page, empty and flat while online, so that the band's arrival is read out.
 */
export function OfflineBand() {
  const texts = useTexts();
  const network = useListenable(connectivity);
  const auth = useListenable(appObject(AuthProvider));
  const shown = !network.online && auth.status === Status.Authenticated;
  return (
    <div
      role="status"
      className="kavilo-offline-band"
      style={{ padding: shown ? "max(6px, env(safe-area-inset-top)) 16px 6px" : 0 }}
    >
      {shown ? texts.offline_band_text : null}
    </div>
  );
}
