/*
 * Draws a heart button for the product held by the shared details presenter, and a spinner while a
 * change is being sent. The page must have called showProduct first, as the product is not passed
 * in as a prop.
 */
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { useTexts } from "../../ui/useTexts";
import { useInWishlist, useWishlistMutation } from "../wishlist/wishlistQueries";
import { ProductDetailsPresenter } from "./ProductDetailsPresenter";

/** The details screen's heart: puts the product into the wishlist or takes it out. */
export function WishlistHeart() {
  const t = useTexts();
  const product = useListenable(appObject(ProductDetailsPresenter)).selectedProduct;
  const inWishlist = useInWishlist(product);
  const change = useWishlistMutation();
  // Taps while a call runs are ignored.
  const toggle = () => {
    // Sends the wanted state, not a bare "toggle": a marked product asks for false, an unmarked
    // one for true. With no product yet, a tap does nothing.
    if (product && !change.isPending) change.mutate({ product, inWishlist: !inWishlist });
  };
  return (
    <IconButton
      aria-label={t.favorite_text}
      aria-pressed={inWishlist}
      aria-busy={change.isPending}
      onClick={toggle}
    >
      {change.isPending ? (
        <CircularProgress size={22} aria-label={t.favorite_text} />
      ) : inWishlist ? (
        <Favorite sx={{ color: "primary.main" }} />
      ) : (
        <FavoriteBorder sx={{ color: "grey.500" }} />
      )}
    </IconButton>
  );
}
