/*
 * Draws the wishlist heart and switches the product's membership on a tap. It takes no props: the
 * product is the one the details page last wrote to the shared presenter, and the filled or empty
 * state comes from the wishlist queries.
 */
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { IconButton } from "../../ui/controls/IconButton";
import { icons } from "../../ui/controls/icons";
import { useTexts } from "../../ui/useTexts";
import { useInWishlist, useWishlistMutation } from "../wishlist/wishlistQueries";
import styles from "./ProductDetailsPage.module.css";
import { ProductDetailsPresenter } from "./ProductDetailsPresenter";

/** The details screen's heart: puts the product into the wishlist or takes it out. */
export function WishlistHeart() {
  const t = useTexts();
  const product = useListenable(appObject(ProductDetailsPresenter)).selectedProduct;
  const inWishlist = useInWishlist(product);
  const change = useWishlistMutation();
  // Taps while a call runs are ignored.
  const toggle = () => {
    // Asks for the opposite of what is shown, and does nothing until a product has been set.
    if (product && !change.isPending) change.mutate({ product, inWishlist: !inWishlist });
  };
  return (
    <IconButton
      label={t.favorite_text}
      icon={inWishlist ? icons.favorite : icons.favoriteBorder}
      pressed={inWishlist}
      busy={change.isPending}
      className={inWishlist ? styles.heartOn : styles.heartOff}
      onClick={toggle}
    />
  );
}
