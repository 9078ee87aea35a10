import { memo } from "react";
import { doubleToText } from "../../api/json";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { PathIcon } from "../../ui/components/PathIcon";
import { HomeCarouselPlaceholder } from "../../ui/components/placeholders";
import { useTexts } from "../../ui/useTexts";
import type { PosProduct } from "../models";
import { pictureUrl } from "../pictures";
import { openProduct } from "./openProduct";

// Material's Star and StarBorder.
const filledStar = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";
const outlinedStar =
  "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z";

/** The offering shop under a card's name: one model sold by several shops is several cards. */
export function ShopName({ product }: { product: PosProduct }) {
  if (!product.pos) return null;
  return (
    <p dir="auto" className="kavilo-line kavilo-own-text kavilo-card-shop">
      {product.pos}
    </p>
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
  const filled = product.avgReviews > 1;
  return (
    <article className="kavilo-card">
      <button
        type="button"
        className="kavilo-tap kavilo-card-picture"
        aria-label={product.title}
        onClick={() => openProduct(product, true)}
      >
        <NetworkImage
          src={pictureUrl(product.picture)}
          alt=""
          fit="contain"
          placeholder={<HomeCarouselPlaceholder />}
          errorWidget={<div className="kavilo-fill" />}
          className="kavilo-fill"
        />
      </button>
      <p dir="auto" className="kavilo-line kavilo-own-text kavilo-card-title">
        {product.title}
      </p>
      {showShop && <ShopName product={product} />}
      <div className="kavilo-card-foot">
        <p className="kavilo-line kavilo-card-price">
          <bdi dir="ltr">{`${Math.round(product.price)} ${t.dz_money}`}</bdi>
        </p>
        {/* Named as Material names the two stars. */}
        <div className="kavilo-card-rating" data-testid={filled ? "StarIcon" : "StarBorderIcon"}>
          <PathIcon path={filled ? filledStar : outlinedStar} />
          <bdi dir="ltr">{doubleToText(product.avgReviews)}</bdi>
        </div>
      </div>
    </article>
  );
});
