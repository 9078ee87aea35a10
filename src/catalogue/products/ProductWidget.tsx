import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { doubleToText } from "../../api/json";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { OwnText } from "../../ui/components/OwnText";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import { useTexts } from "../../ui/useTexts";
import type { PosProduct } from "../models";
import { pictureUrl } from "../pictures";
import { openProduct } from "./openProduct";

/** The offering shop under a card's name: one model sold by several shops is several cards. */
export function ShopName({ product }: { product: PosProduct }) {
  if (!product.pos) return null;
  return (
    <OwnText noWrap sx={{ fontSize: 12, color: "grey.700", mt: -0.5 }}>
      {product.pos}
    </OwnText>
  );
}

/**
 * The product card of the home groups, the storefront and search; it fills the box it is given.
 * A storefront's cards are all of one shop, so it leaves the shop's name out.
 */
export const ProductWidget = memo(function ProductWidget({
  product,
  showShop = true,
}: {
  product: PosProduct;
  showShop?: boolean;
}) {
  const t = useTexts();
  return (
    <Box
      component="article"
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "#fff",
        borderRadius: 2,
        p: 1,
        gap: 0.5,
        overflow: "hidden",
      }}
    >
      <ButtonBase
        aria-label={product.title}
        onClick={() => openProduct(product, true)}
        sx={{ flex: 1, minHeight: 0, width: "100%", borderRadius: 1 }}
      >
        <NetworkImage
          src={pictureUrl(product.picture)}
          alt=""
          fit="contain"
          placeholder={<HomeCarouselPlaceholder />}
          errorWidget={<Box sx={{ width: "100%", height: "100%" }} />}
          sx={{ width: "100%", height: "100%" }}
        />
      </ButtonBase>
      <OwnText sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
        {product.title}
      </OwnText>
      {showShop && <ShopName product={product} />}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 0.5 }}>
        <Typography sx={{ fontSize: 13, color: "primary.dark", fontWeight: 600 }} noWrap>
          <bdi dir="ltr">{`${Math.round(product.price)} ${t.dz_money}`}</bdi>
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", flexShrink: 0 }}>
          {product.avgReviews > 1 ? (
            <Star sx={{ fontSize: 16, color: "#FFB300" }} aria-hidden />
          ) : (
            <StarBorder sx={{ fontSize: 16, color: "#FFB300" }} aria-hidden />
          )}
          <Typography component="span" sx={{ fontSize: 12 }}>
            <bdi dir="ltr">{doubleToText(product.avgReviews)}</bdi>
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
