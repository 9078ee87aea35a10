import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useContext, useEffect, useMemo, useState } from "react";
import { useController } from "../../state/useController";
import { afterNextPaint } from "../../ui/afterNextPaint";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import { DirectionContext } from "../../ui/direction";
import { useTexts } from "../../ui/useTexts";
import type { Ads } from "../models";
import { pictureUrl } from "../pictures";
import { adName } from "./adName";
import { runAdRedirect } from "./adRedirect";
import { startSlide } from "./carouselStart";
import { SelectedSlideController } from "./SelectedSlideController";

export const autoplayDelayMs = 4000;
// Embla's duration is not in milliseconds: 36 settles a step in about 1.5 s, fast out and slow in.
const stepDuration = 36;

function SlideDots({ count }: { count: number }) {
  const slides = useController(SelectedSlideController, () => new SelectedSlideController());
  return (
    <div aria-hidden className="kavilo-dots">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide position
        <div key={index} className="kavilo-dot" data-marked={index === slides.selectedSlide} />
      ))}
    </div>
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
  const t = useTexts();
  const direction = useContext(DirectionContext);
  const slides = useController(SelectedSlideController, () => new SelectedSlideController());
  const plugins = useMemo(() => [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false })], []);
  const [emblaRef, embla] = useEmblaCarousel(
    {
      loop: true,
      align: "center",
      startIndex: startSlide(ads.length),
      duration: stepDuration,
      direction,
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

  // The slides' height (taller on a wide screen) and the centre one's enlargement are in index.html.
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the catalogue has no name for the carousel; each slide is named
    <section aria-roledescription="carousel" className="kavilo-carousel">
      <div ref={viewport} className="kavilo-carousel-viewport">
        <div className="kavilo-carousel-track">
          {ads.map((ad, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel's slide is a group, not a set of fields
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: slides keep their answer order
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${ads.length}`}
              aria-current={index === inView}
              className="kavilo-slide"
            >
              <button
                type="button"
                className="kavilo-tap"
                aria-label={adName(ad, t)}
                onClick={() => void runAdRedirect(ad, "carousel")}
              >
                <NetworkImage
                  src={pictureUrl(ad.picture)}
                  alt=""
                  placeholder={<HomeCarouselPlaceholder />}
                  errorWidget={<HomeCarouselPlaceholder />}
                  className="kavilo-fill"
                />
              </button>
            </div>
          ))}
        </div>
      </div>
      <SlideDots count={ads.length} />
    </section>
  );
}
