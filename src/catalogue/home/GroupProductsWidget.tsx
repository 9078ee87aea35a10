import Box from "@mui/material/Box";
import { OwnText } from "../../ui/components/OwnText";
import { useGrowingCount } from "../../ui/useGrowingCount";
import type { Ads, PosProduct } from "../models";
import { ProductWidget } from "../products/ProductWidget";
import { AdBannerWidget } from "./AdBannerWidget";

const cardWidth = 150;
// What a phone's width shows of a row; the rest of the row follows once that has been painted.
const cardsDrawnFirst = 4;

/** A group's heading, its products in one horizontal row, then its banner when it has one. */
export function GroupProductsWidget({
  title,
  products,
  banner,
}: {
  title: string | null;
  products: readonly PosProduct[];
  banner?: Ads;
}) {
  const drawn = useGrowingCount(products.length, cardsDrawnFirst, products.length);
  return (
    <Box
      component="section"
      aria-label={title ?? undefined}
      // A group out of sight is neither laid out nor painted until the customer scrolls near it.
      sx={{ py: 1, contentVisibility: "auto", containIntrinsicSize: "auto 320px" }}
    >
      {title !== null && (
        <OwnText component="h2" sx={{ fontWeight: 700, fontSize: 17, px: 2, pb: 1 }}>
          {title}
        </OwnText>
      )}
      <Box
        role="list"
        sx={{ display: "flex", gap: 1, overflowX: "auto", px: 2, pb: 1, scrollbarWidth: "none" }}
      >
        {products.slice(0, drawn).map((product, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a group may list the same offer twice
            key={index}
            role="listitem"
            sx={{ flex: "0 0 auto", width: cardWidth, minWidth: 0, height: cardWidth / 0.7 }}
          >
            <ProductWidget product={product} />
          </Box>
        ))}
      </Box>
      {banner && <AdBannerWidget ad={banner} />}
    </Box>
  );
}
