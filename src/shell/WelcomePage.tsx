/*
 * Draws a background, a picture and one button that replaces this page with the onboarding address
 * instead of stacking it on top; the button's label is fixed French, whatever the language in
 * force.
 */
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { asset } from "../ui/assets";
import styles from "./WelcomePage.module.css";

export default function WelcomePage() {
  return (
    <main
      className={styles.page}
      style={{ backgroundImage: `url(${asset("assets/images/background.png")})` }}
    >
      <img src={asset("assets/images/particulier-rounded.png")} alt="" className={styles.picture} />
      <button
        type="button"
        className={styles.start}
        onClick={() => void appNavigator().pushReplacement(paths.onboarding)}
      >
        DÉMARRER
      </button>
    </main>
  );
}
