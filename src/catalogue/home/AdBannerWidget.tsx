import ButtonBase from "@mui/material/ButtonBase";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import type { Ads } from "../models";
import { pictureUrl } from "../pictures";
import { runAdRedirect } from "./adRedirect";

/** A banner advertisement across the full width, after its group. */
export function AdBannerWidget({ ad }: { ad: Ads }) {
  return (
    <ButtonBase
      aria-label={ad.redirectTo ?? ""}
      onClick={() => void runAdRedirect(ad, "banner")}
      sx={{ display: "block", width: "100%", height: 120, my: 1 }}
    >
      <NetworkImage
        src={pictureUrl(ad.picture)}
        alt=""
        placeholder={<HomeCarouselPlaceholder />}
        errorWidget={<HomeCarouselPlaceholder />}
        sx={{ width: "100%", height: "100%" }}
      />
    </ButtonBase>
  );
}
