import { useEffect, useLayoutEffect, useState } from "react";
import { loadCatalogue, loadedCatalogue } from "../i18n/texts";
import { NavigatorView } from "../navigation/NavigatorView";
import { Registry } from "../state/registry";
import { useController } from "../state/useController";
import { LoadingOverlayHost } from "../ui/components/LoadingOverlayHost";
import { DirectionContext } from "../ui/direction";
import { useGrowingCount } from "../ui/useGrowingCount";
import { TextsContext } from "../ui/useTexts";
import { PageErrorBoundary } from "./FeedbackErrorWidget";
import { releaseHtmlStartScreen } from "./htmlStartScreen";
import { LocaleController } from "./LocaleController";
import { OfflineBand } from "./OfflineBand";
import { UnknownAddress } from "./Router";
import { routes } from "./routes";
import { ToastHost } from "./toasts";

/** The root: the language in force and its direction, the toasts, the offline band and the navigator. */
export function MyApp() {
  const localeController = useController(LocaleController, () => {
    Registry.markPermanent(LocaleController);
    return new LocaleController();
  });
  const code = localeController.locale;
  const direction = code === "ar" ? "rtl" : "ltr";
  const [, setLoaded] = useState(0);
  const catalogue = loadedCatalogue(code);
  // One painted frame each: the texts, then the screens, then what shows nothing at start (the
  // offline band, the loading overlay, the toasts), so that no step keeps the phone busy for long.
  const drawn = useGrowingCount(3, 1);
  const screensDrawn = drawn >= 2;
  const hostsDrawn = drawn >= 3;

  // A language other than English waits the moment its texts take to load. The screens built with MUI
  // wait for Arabic's style plugin themselves (lazyScreen, MuiScope): the root and the phone-number
  // screen need none.
  useEffect(() => {
    if (!loadedCatalogue(code)) void loadCatalogue(code).then(() => setLoaded((count) => count + 1));
  }, [code]);

  // Before the browser paints: a frame of the new language's texts in the old direction would move them.
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = direction;
  }, [code, direction]);

  // After the screens' own effects: a first screen other than the start screen (a shared link to the
  // welcome page, say) takes the place of index.html's start screen.
  useLayoutEffect(() => {
    if (catalogue && screensDrawn) releaseHtmlStartScreen();
  }, [catalogue, screensDrawn]);

  if (!catalogue) return null;
  return (
    <DirectionContext.Provider value={direction}>
      <TextsContext.Provider value={catalogue}>
        {/* The screen's column: the pages start below the band whenever it shows. */}
        {screensDrawn && (
          <div className="kavilo-column">
            {hostsDrawn && <OfflineBand />}
            <NavigatorView routes={routes} notFound={UnknownAddress} ErrorBoundary={PageErrorBoundary} />
          </div>
        )}
        {hostsDrawn && <LoadingOverlayHost />}
        {hostsDrawn && <ToastHost />}
      </TextsContext.Provider>
    </DirectionContext.Provider>
  );
}
