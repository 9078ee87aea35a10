/*
 * Shows three onboarding slides in a sideways scrolling row that snaps to one slide at a time. The
 * arrows on each slide go through one index and moveTo, which turns that index into a scroll
 * position. Going forward from the last slide leaves for the sign-in page instead of scrolling.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import { useRef } from "react";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { asset } from "../ui/assets";
import { useTexts } from "../ui/useTexts";

/**
 * Image names, also used as React keys, so they must stay distinct. The length sets both the
 * scroll step and the last index.
 */
const slides = ["slider1", "slider2", "slider3"];

export default function SliderPage() {
  const t = useTexts();
  // The arrows keep their own index: a swipe moves the view but not this index.
  const index = useRef(0);
  // Null until the row is mounted; moveTo then records the index and skips the scroll.
  const track = useRef<HTMLDivElement>(null);

  const moveTo = (to: number) => {
    index.current = to;
    const view = track.current;
    if (!view) return;
    // Each slide takes the full width of the row, so one step is scrollWidth / 3. With a 400px
    // view the row is 1200px wide, and slide 2 lies at 800. In right-to-left pages scrollLeft runs
    // from 0 downwards, hence -800 there.
    view.scrollTo({
      left: (view.scrollWidth / slides.length) * to * (document.dir === "rtl" ? -1 : 1),
      behavior: "smooth",
    });
  };
  const forward = () => {
    if (index.current === slides.length - 1) void appNavigator().pushReplacement(paths.signIn);
    else moveTo(index.current + 1);
  };
  // At index 0 the tap does nothing.
  const back = () => {
    if (index.current > 0) moveTo(index.current - 1);
  };

  return (
    <Box
      ref={track}
      component="main"
      sx={{
        flex: 1,
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
      }}
    >
      {slides.map((name) => (
        <Box key={name} sx={{ flex: "0 0 100%", scrollSnapAlign: "center", p: 2, display: "flex" }}>
          <Card
            sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: 3, p: 2 }}
          >
            <Box
              component="img"
              src={asset(`assets/images/${name}.png`)}
              alt=""
              sx={{ width: "100%", maxWidth: 420, mx: "auto" }}
            />
            <Box sx={{ display: "flex", justifyContent: "center", gap: 4 }}>
              <ButtonBase onClick={back} aria-label={t.return_text} sx={{ borderRadius: "50%" }}>
                <Box
                  component="img"
                  src={asset("assets/images/back.png")}
                  alt=""
                  sx={{ width: 56, height: 56 }}
                />
              </ButtonBase>
              <ButtonBase onClick={forward} aria-label={t.continue_text} sx={{ borderRadius: "50%" }}>
                <Box
                  component="img"
                  src={asset("assets/images/forward.png")}
                  alt=""
                  sx={{ width: 56, height: 56 }}
                />
              </ButtonBase>
            </Box>
          </Card>
        </Box>
      ))}
    </Box>
  );
}
