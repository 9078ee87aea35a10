/*
 * Draws the full-height welcome page: a stretched background, a picture and one start button at
 * the bottom. The button replaces this page with the onboarding route rather than stacking on it,
 * so going back from there does not return here. The label is fixed French text and does not
 * follow the language in force.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { asset } from "../ui/assets";
import { brandRed } from "../ui/theme";

export default function WelcomePage() {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        backgroundImage: `url(${asset("assets/images/background.png")})`,
        backgroundSize: "100% 100%",
      }}
    >
      <Box
        component="img"
        src={asset("assets/images/particulier-rounded.png")}
        alt=""
        sx={{ width: "70%", maxWidth: 360, mx: "auto", mt: 6 }}
      />
      <ButtonBase
        onClick={() => void appNavigator().pushReplacement(paths.onboarding)}
        sx={{ bgcolor: brandRed, color: "#fff", height: 56, fontWeight: 700, fontSize: 16, letterSpacing: 1 }}
      >
        DÉMARRER
      </ButtonBase>
    </Box>
  );
}
