import { CacheProvider } from "@emotion/react";
import Box from "@mui/material/Box";
import CssBaseline from "@mui/material/CssBaseline";
import GlobalStyles from "@mui/material/GlobalStyles";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useMemo, useState } from "react";
import { loadCatalogue, loadedCatalogue } from "../i18n/texts";
import { NavigatorView } from "../navigation/NavigatorView";
import { Registry } from "../state/registry";
import { useController } from "../state/useController";
import { LoadingOverlayHost } from "../ui/components/LoadingOverlay";
import { appTheme } from "../ui/theme";
import { TextsContext } from "../ui/useTexts";
import { PageErrorBoundary } from "./FeedbackErrorWidget";
import { releaseHtmlStartScreen } from "./htmlStartScreen";
import { LocaleController } from "./LocaleController";
import { OfflineBand } from "./OfflineBand";
import { UnknownAddress } from "./Router";
import { routes } from "./routes";
import { loadRtlCache, ltrCache, rtlCacheIfLoaded } from "./styleCaches";
import { ToastHost } from "./toasts";

const globalStyles = (
  <GlobalStyles
    styles={{
      "html, body, #root": { height: "100%", margin: 0 },
      body: { overscrollBehaviorY: "contain" },
      "[dir=rtl]": { "--kavilo-flip": "-1" },
      "@keyframes kavilo-slide-in": {
        from: { transform: "translateX(100%)" },
        to: { transform: "translateX(0)" },
      },
      ".kavilo-page-enter": { animation: "kavilo-slide-in 300ms ease-out" },
      "@keyframes kavilo-toast-in": {
        from: { opacity: 0, transform: "translateY(8px)" },
        to: { opacity: 1 },
      },
      "@media (prefers-reduced-motion: reduce)": { ".kavilo-page-enter": { animation: "none" } },
    }}
  />
);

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
    if (cache && catalogue) releaseHtmlStartScreen();
  }, [cache, catalogue]);

  // Arabic waits the moment its style plugin takes to load, rather than flash a left-to-right layout.
  if (!cache || !catalogue) return null;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {globalStyles}
        <TextsContext.Provider value={catalogue}>
          {/* The screen's column: the pages start below the band whenever it shows. */}
          <Box sx={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column" }}>
            <OfflineBand />
            <NavigatorView routes={routes} notFound={UnknownAddress} ErrorBoundary={PageErrorBoundary} />
          </Box>
          <LoadingOverlayHost />
          <ToastHost />
        </TextsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
