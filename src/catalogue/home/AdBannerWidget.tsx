/*
 * Draws one advertisement as a single button that hands its tap to runAdRedirect as a "banner", so
 * a web address opens with launch rather than launchExternal. The picture's alt stays empty
 * because adName already labels the button, and the same placeholder covers loading and failure.
 */
import { NetworkImage } from "../../ui/components/NetworkImage";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import { useTexts } from "../../ui/useTexts";
import type { Ads } from "../models";
import { pictureUrl } from "../pictures";
import { adName } from "./adName";
import { runAdRedirect } from "./adRedirect";

/** A banner advertisement across the full width, after its group. */
export function AdBannerWidget({ ad }: { ad: Ads }) {
  const t = useTexts();
  return (
    <button
      type="button"
      className="kavilo-tap kavilo-banner"
      aria-label={adName(ad, t)}
      onClick={() => void runAdRedirect(ad, "banner")}
    >
      <NetworkImage
        src={pictureUrl(ad.picture)}
        alt=""
        placeholder={<HomeCarouselPlaceholder />}
        errorWidget={<HomeCarouselPlaceholder />}
        className="kavilo-fill"
      />
    </button>
  );
}
