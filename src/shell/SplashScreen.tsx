import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useLayoutEffect, useState } from "react";
import { AuthProvider } from "../auth/AuthProvider";
import { platform } from "../platform/platform";
import { appObject } from "../state/appObjects";
import { useController } from "../state/useController";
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
  return adopted ? null : <CircularProgress size={28} aria-label="loading" />;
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
    <Box sx={{ flex: 1, bgcolor: "#fff", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {state.kind === "error" ? (
        <SingleActionPopup
          title={texts.title}
          message={texts.message}
          action={() => platform().appWindow.close()}
        />
      ) : (
        <StartProgress />
      )}
    </Box>
  );
}
