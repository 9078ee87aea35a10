import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { SnackbarProvider } from "notistack";
import { useEffect, useMemo } from "react";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { lookupAppLocalizations } from "../i18n/texts";
import { NavigatorView } from "../navigation/NavigatorView";
import { useController } from "../state/useController";
import { LoadingOverlayHost } from "../ui/components/LoadingOverlay";
import { appTheme } from "../ui/theme";
import { TextsContext } from "../ui/useTexts";
import { PageErrorBoundary } from "./FeedbackErrorWidget";
import { LocaleController } from "./LocaleController";
import { routes } from "./routes";
import { toastComponents } from "./toasts";

const caches = {
  ltr: createCache({ key: "mui", prepend: true }),
  rtl: createCache({ key: "muirtl", prepend: true, stylisPlugins: [prefixer, rtlPlugin] }),
};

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
      "@media (prefers-reduced-motion: reduce)": { ".kavilo-page-enter": { animation: "none" } },
    }}
  />
);

/** The root: the language in force, the theme of its direction, the toasts and the navigator. */
export function MyApp() {
  const localeController = useController(LocaleController, () => new LocaleController());
  const code = localeController.locale;
  const direction = code === "ar" ? "rtl" : "ltr";
  const theme = useMemo(() => appTheme(direction), [direction]);

  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
  }, [code, direction]);

  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {globalStyles}
        <TextsContext.Provider value={lookupAppLocalizations(code)}>
          <SnackbarProvider
            maxSnack={3}
            anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
            Components={toastComponents}
          >
            <NavigatorView routes={routes} ErrorBoundary={PageErrorBoundary} />
            <LoadingOverlayHost />
          </SnackbarProvider>
        </TextsContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
