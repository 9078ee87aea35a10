import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { loadCatalogue, loadedCatalogue } from "../i18n/texts";
import { NavigatorView } from "../navigation/NavigatorView";
import { Registry } from "../state/registry";
import { useController } from "../state/useController";
import { LoadingOverlayHost } from "../ui/components/LoadingOverlay";
import { appTheme } from "../ui/theme";
import { useGrowingCount } from "../ui/useGrowingCount";
import { TextsContext } from "../ui/useTexts";
import { PageErrorBoundary } from "./FeedbackErrorWidget";
import { releaseHtmlStartScreen } from "./htmlStartScreen";
import { LocaleController } from "./LocaleController";
import { OfflineBand } from "./OfflineBand";
import { UnknownAddress } from "./Router";
import { routes } from "./routes";
import { loadRtlCache, ltrCache, rtlCacheIfLoaded } from "./styleCaches";
import { ToastHost } from "./toasts";

/** The root: the language in force, the theme of its direction, the toasts, the offline band and the navigator. */
export function MyApp() {
  const localeController = useController(LocaleController, () => {
    Registry.markPermanent(LocaleController);
    return new LocaleController();
  });
  const code = localeController.locale;
  const direction = code === "ar" ? "rtl" : "ltr";
  const theme = useMemo(() => appTheme(direction), [direction]);
  const [, setLoaded] = useState(0);
  const cache = direction === "rtl" ? rtlCacheIfLoaded() : ltrCache;
  const catalogue = loadedCatalogue(code);
  // One painted frame each: the theme and texts, then the screens, then what shows nothing at start
  // (the offline band, the loading overlay, the toasts), so that no step keeps the phone busy for long.
  const drawn = useGrowingCount(3, 1);
  const screensDrawn = drawn >= 2;
  const hostsDrawn = drawn >= 3;

  // A language other than English waits the moment its texts take to load, Arabic its style plugin too.
  useEffect(() => {
    const redraw = () => setLoaded((count) => count + 1);
    if (direction === "rtl" && !rtlCacheIfLoaded()) void loadRtlCache().then(redraw);
    if (!loadedCatalogue(code)) void loadCatalogue(code).then(redraw);
  }, [code, direction]);

  // Before the browser paints: a frame of the new language's texts in the old direction would move them.
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
  }, [code, direction]);

  // After the screens' own effects: a first screen other than the start screen (a shared link to the
  // welcome page, say) takes the place of index.html's start screen.
  useLayoutEffect(() => {
    if (cache && catalogue && screensDrawn) releaseHtmlStartScreen();
  }, [cache, catalogue, screensDrawn]);

  // Arabic waits the moment its style plugin takes to load, rather than flash a left-to-right layout.
  if (!cache || !catalogue) return null;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <TextsContext.Provider value={catalogue}>
          {/* The screen's column: the pages start below the band whenever it shows. */}
          {screensDrawn && (
            <Box sx={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column" }}>
              {hostsDrawn && <OfflineBand />}
              <NavigatorView routes={routes} notFound={UnknownAddress} ErrorBoundary={PageErrorBoundary} />
            </Box>
          )}
          {hostsDrawn && <LoadingOverlayHost />}
          {hostsDrawn && <ToastHost />}
        </TextsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
