import { Box } from "@mui/material";
import { connectivity } from "../api/connectivity";
import { AuthProvider, Status } from "../auth/AuthProvider";
import { offlineBandTexts } from "../i18n/offlineTexts";
import { lookupAppLocalizations, supportedLanguages } from "../i18n/texts";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { useTexts } from "../ui/useTexts";

const heightVariable = "--kavilo-band-height";

/** Keeps the pages below the band, whatever its height at this width and language. */
function fitPages(element: HTMLDivElement) {
  const root = document.documentElement.style;
  const fit = new ResizeObserver(() => root.setProperty(heightVariable, `${element.offsetHeight}px`));
  fit.observe(element);
  return () => {
    fit.disconnect();
    root.removeProperty(heightVariable);
  };
}

/** Tells a signed-in customer without network that the screens show what they saw last. */
export default function OfflineBand() {
  const t = useTexts();
  const language = supportedLanguages.find((code) => lookupAppLocalizations(code) === t) ?? "en";
  const { online } = useListenable(connectivity);
  const auth = useListenable(appObject(AuthProvider));
  const shown = !online && auth.status === Status.Authenticated;

  // The region stays in the page so that the band's arrival is read out.
  return (
    <Box role="status" sx={{ position: "fixed", top: 0, insetInline: 0, zIndex: 1200 }}>
      {shown && (
        <Box
          ref={fitPages}
          sx={{
            bgcolor: "grey.800",
            color: "#fff",
            px: 2,
            py: 0.75,
            pt: "max(6px, env(safe-area-inset-top))",
            fontSize: 13,
            textAlign: "center",
          }}
        >
          {offlineBandTexts[language]}
        </Box>
      )}
    </Box>
  );
}
