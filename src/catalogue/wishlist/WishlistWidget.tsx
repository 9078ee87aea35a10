/*
 * Draws the wishlist's items as a grid of cards, or a notice when there are none. The grid
 * component owns the single removal mutation and passes each card a busy flag and a callback, so
 * the cards keep no removal state of their own. A tapped heart goes up through that callback to
 * the mutation, and its pending state comes back down as the busy mark on that card.
 */
import { ListEmpty, StartShoppingLink } from "../../ui/components/ListNotice";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { PathIcon } from "../../ui/components/PathIcon";
import { IconButton } from "../../ui/controls/IconButton";
import { icons } from "../../ui/controls/icons";
import { toDZD } from "../../ui/format";
import { useTexts } from "../../ui/useTexts";
import type { PosProduct } from "../models";
import { pictureUrl } from "../pictures";
import { openProduct } from "../products/openProduct";
import { ShopName } from "../products/ProductWidget";
import { Stars } from "../products/Stars";
import styles from "./Wishlist.module.css";
import { useWishlistMutation } from "./wishlistQueries";

/**
 * The heart is a sibling of the card, not a child of the picture's button: buttons must not be
 * nested, and a tap on the heart does not also open the product.
 */
function WishlistItemWidget({
  product,
  removing,
  onRemove,
}: {
  product: PosProduct;
  removing: boolean;
  onRemove: () => void;
}) {
  const t = useTexts();
  // Fills the picture's place both while it loads and when it fails.
  const empty = <div className="kavilo-fill" />;
  return (
    <article className={styles.item}>
      <div className={styles.card}>
        <button
          type="button"
          className={`kavilo-tap ${styles.picture}`}
          aria-label={product.title}
          onClick={() => openProduct(product, false)}
        >
          <NetworkImage
            src={pictureUrl(product.picture)}
            alt=""
            fit="contain"
            placeholder={empty}
            errorWidget={empty}
            className="kavilo-fill"
          />
        </button>
        <p dir="auto" className={styles.name}>
          {product.title}
        </p>
        <ShopName product={product} />
        <div className={styles.foot}>
          <Stars value={product.avgReviews} className={styles.stars} />
          <p className={styles.price}>
            <bdi dir="ltr">{toDZD(product.price)}</bdi>
          </p>
        </div>
      </div>
      <IconButton
        label={t.favorite_text}
        icon={icons.favorite}
        small
        busy={removing}
        className={styles.heart}
        onClick={onRemove}
      />
    </article>
  );
}

/** The wishlist's grid, or the empty-list block. */
export function WishlistWidget({ items }: { items: readonly PosProduct[] }) {
  // Both hooks run before the early return for an empty list. React needs the same hooks at each
  // render, and this list can become empty while mounted, once its last item is removed.
  const t = useTexts();
  const removal = useWishlistMutation();
  // One removal at a time: a heart tapped meanwhile does nothing.
  const remove = (product: PosProduct) => {
    if (!removal.isPending) removal.mutate({ product, inWishlist: false });
  };
  // `variables` holds what the running `mutate` call was given, so its product id singles out the
  // one heart to show as busy. With no removal running this is undefined and matches no card.
  const removing = removal.isPending ? removal.variables?.product.id : undefined;
  if (items.length === 0)
    return (
      <ListEmpty
        icon={<PathIcon path={icons.inbox} className={styles.emptyIcon} />}
        title={t.empty_list_text}
        text={t.empty_wishlist_text}
        action={<StartShoppingLink />}
      />
    );
  return (
    <ul className={styles.grid}>
      {items.map((product) => (
        <li key={product.id} className={styles.cell}>
          <WishlistItemWidget
            product={product}
            removing={removing === product.id}
            onRemove={() => remove(product)}
          />
        </li>
      ))}
    </ul>
  );
}
