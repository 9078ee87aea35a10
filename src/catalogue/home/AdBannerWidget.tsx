/*
 * Turns one advertisement into a button whose tap starts the redirect without waiting for it to
 * finish. The picture has an empty alt, so the button takes its accessible name from the redirect
 * target, or an empty one without a target.
 */
import { NetworkImage } from "../../ui/components/NetworkImage";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import type { Ads } from "../models";
import { pictureUrl } from "../pictures";
import { runAdRedirect } from "./adRedirect";

/** A banner advertisement across the full width, after its group. */
export function AdBannerWidget({ ad }: { ad: Ads }) {
  return (
    <button
      type="button"
      className="kavilo-tap kavilo-banner"
      aria-label={ad.redirectTo ?? ""}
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
