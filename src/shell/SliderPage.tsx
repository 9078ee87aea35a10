/*
 * Shows three pictures side by side in one scrolling track, each with a back and a forward arrow.
 * Both arrows move through one function, which records the target index and scrolls the track to
 * that slide. Forward on the last slide leaves for the sign-in address, replacing this page.
 */
import { useRef } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { asset } from "../ui/assets";
import { useTexts } from "../ui/useTexts";
import styles from "./SliderPage.module.css";

const slides = ["slider1", "slider2", "slider3"];

export default function SliderPage() {
  const t = useTexts();
  // The arrows keep their own index: a swipe moves the view but not this index.
  const index = useRef(0);
  const track = useRef<HTMLElement>(null);

  const moveTo = (to: number) => {
    index.current = to;
    const view = track.current;
    if (!view) return;
    // One slide's width times the target index: a track 1200 px wide holds three slides of 400, so
    // index 2 scrolls to 800. In a right-to-left page scrolling runs from 0 into negative values,
    // so the same slide is at -800.
    view.scrollTo({
      left: (view.scrollWidth / slides.length) * to * (document.dir === "rtl" ? -1 : 1),
      behavior: "smooth",
    });
  };
  const forward = () => {
    if (index.current === slides.length - 1) void appNavigator().pushReplacement(paths.signIn);
    else moveTo(index.current + 1);
  };
  // At index 0 there is nothing before the slide, so the tap does nothing.
  const back = () => {
    if (index.current > 0) moveTo(index.current - 1);
  };

  return (
    <main ref={track} className={styles.track}>
      {slides.map((name) => (
        <div key={name} className={styles.slide}>
          <div className={styles.card}>
            <img src={asset(`assets/images/${name}.png`)} alt="" className={styles.picture} />
            <div className={styles.arrows}>
              <button type="button" onClick={back} aria-label={t.return_text} className={styles.arrow}>
                <img src={asset("assets/images/back.png")} alt="" />
              </button>
              <button type="button" onClick={forward} aria-label={t.continue_text} className={styles.arrow}>
                <img src={asset("assets/images/forward.png")} alt="" />
              </button>
            </div>
          </div>
        </div>
      ))}
    </main>
  );
}
