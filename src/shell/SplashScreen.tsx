import { useEffect, useLayoutEffect, useState } from "react";
import { AuthProvider } from "../auth/AuthProvider";
import { platform } from "../platform/platform";
import { appObject } from "../state/appObjects";
import { useController } from "../state/useController";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { SingleActionPopup } from "../ui/components/SingleActionPopup";
import { holdHtmlStartScreen, htmlStartScreenShown } from "./htmlStartScreen";
import { SplashController } from "./SplashController";
import { preloadScreenAfterStart } from "./screens";

const errorTexts = {
  connection: {
    title: "Problème de connexion",
    message: "Il y a une erreur de connexion, veuillez vérifier votre connexion Internet et réessayer",
  },
  other: {
    title: "Quelque chose s'est mal passé",
    message: "Quelque chose s'est mal passé, veuillez réessayer plus tard",
  },
};

/** The progress circle: the one index.html painted while it is there, else the app's own. */
function StartProgress() {
  const [adopted] = useState(htmlStartScreenShown);
  useLayoutEffect(() => (adopted ? holdHtmlStartScreen() : undefined), [adopted]);
  return adopted ? null : <ProgressCircle />;
}

export function SplashScreen() {
  // Kept when the screen is drawn again (Arabic redraws the root once its style plugin is in): a
  // second controller would find the check already made and wait for nothing.
  const controller = useController(SplashController, () => new SplashController());
  const state = controller.state;
  const texts = controller.lastErrorCode === 408 ? errorTexts.connection : errorTexts.other;
  useEffect(() => {
    void appObject(AuthProvider)
      .getUser()
      .then((user) => preloadScreenAfterStart(user !== null));
  }, []);
  return (
    <div className="kavilo-start">
      {state.kind === "error" ? (
        <SingleActionPopup
          title={texts.title}
          message={texts.message}
          action={() => platform().appWindow.close()}
        />
      ) : (
        <StartProgress />
      )}
    </div>
  );
}
