import { useGrowingCount } from "../../ui/useGrowingCount";
import type { Ads, PosProduct } from "../models";
import { ProductWidget } from "../products/ProductWidget";
import { AdBannerWidget } from "./AdBannerWidget";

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
    <section aria-label={title ?? undefined} className="kavilo-group">
      {title !== null && (
        <h2 dir="auto" className="kavilo-own-text">
          {title}
        </h2>
      )}
      <ul className="kavilo-group-row">
        {products.slice(0, drawn).map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group may list the same offer twice
          <li key={index} className="kavilo-group-item">
            <ProductWidget product={product} />
          </li>
        ))}
      </ul>
      {banner && <AdBannerWidget ad={banner} />}
    </section>
  );
}
