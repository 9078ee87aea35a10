import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useController } from "../../state/useController";
import { afterNextPaint } from "../../ui/afterNextPaint";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import type { Ads } from "../models";
import { pictureUrl } from "../pictures";
import { runAdRedirect } from "./adRedirect";
import { startSlide } from "./carouselStart";
import { SelectedSlideController } from "./SelectedSlideController";

export const autoplayDelayMs = 4000;
// Embla's duration is not in milliseconds: 36 settles a step in about 1.5 s, fast out and slow in.
const stepDuration = 36;

function SlideDots({ count }: { count: number }) {
  const slides = useController(SelectedSlideController, () => new SelectedSlideController());
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        bottom: 8,
        left: 0,
        right: 0,
        display: "flex",
        justifyContent: "center",
        gap: 0.75,
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
          key={index}
          data-marked={index === slides.selectedSlide}
          sx={{
            width: 8,
            height: 8,
            borderRadius: "50%",
            bgcolor: index === slides.selectedSlide ? "primary.main" : "grey.400",
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Hands the viewport to the carousel once the page has been drawn: the carousel measures its
 * slides when it starts, and measuring in the middle of drawing the index makes the browser work
 * out the style of the whole page at once.
 */
function useRefAfterPaint(ref: (node: HTMLElement | null) => void) {
  return useCallback(
    (node: HTMLElement | null) => {
      if (!node) return ref(null);
      afterNextPaint(() => {
        if (node.isConnected) ref(node);
      });
    },
    [ref],
  );
}

/** The advertisements of the carousel placement: endless, auto-playing, the centre slide enlarged. */
export function HomeCarouselWidget({ ads }: { ads: readonly Ads[] }) {
  const theme = useTheme();
  const wide = useMediaQuery("(min-width: 501px)");
  const slides = useController(SelectedSlideController, () => new SelectedSlideController());
  const plugins = useMemo(() => [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })], []);
  const [emblaRef, embla] = useEmblaCarousel(
    {
      loop: true,
      align: "center",
      startIndex: startSlide(ads.length),
      duration: stepDuration,
      direction: theme.direction,
    },
    plugins,
  );
  const viewport = useRefAfterPaint(emblaRef);
  const [inView, setInView] = useState(startSlide(ads.length));

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setInView(index);
      slides.setSelectedSlide(index);
    };
    setInView(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, slides]);

  const height = wide ? 260 : 170;
  return (
    <Box component="section" aria-roledescription="carousel" sx={{ position: "relative", py: 1 }}>
      <Box ref={viewport} sx={{ overflow: "hidden" }}>
        <Box sx={{ display: "flex", touchAction: "pan-y pinch-zoom" }}>
          {ads.map((ad, index) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their answer order
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${ads.length}`}
              aria-current={index === inView}
              sx={{ flex: "0 0 80%", minWidth: 0, height }}
            >
              <ButtonBase
                aria-label={`${index + 1} / ${ads.length}`}
                onClick={() => void runAdRedirect(ad, "carousel")}
                sx={{
                  width: "100%",
                  height: "100%",
                  borderRadius: 2,
                  overflow: "hidden",
                  transform: index === inView ? "scale(1)" : "scale(0.88)",
                  transition: "transform 0.4s ease",
                }}
              >
                <NetworkImage
                  src={pictureUrl(ad.picture)}
                  alt=""
                  placeholder={<HomeCarouselPlaceholder />}
                  errorWidget={<HomeCarouselPlaceholder />}
                  sx={{ width: "100%", height: "100%" }}
                />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <SlideDots count={ads.length} />
    </Box>
  );
}
