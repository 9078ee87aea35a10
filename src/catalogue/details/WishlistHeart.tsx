import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import { CircularProgress, IconButton } from "@mui/material";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { useTexts } from "../../ui/useTexts";
import { ProductDetailsPresenter } from "./ProductDetailsPresenter";

/** The details screen's heart: puts the product into the wishlist or takes it out. */
export function WishlistHeart() {
  const t = useTexts();
  const presenter = useListenable(appObject(ProductDetailsPresenter));
  const icon = presenter.getWishlistIcon();
  return (
    <IconButton
      aria-label={t.favorite_text}
      aria-pressed={presenter.selectedProduct?.inWishlist ?? false}
      aria-busy={icon === "loading"}
      onClick={() => void presenter.toggleWishlist()}
    >
      {icon === "loading" ? (
        <CircularProgress size={22} aria-label={t.favorite_text} />
      ) : icon === "filled" ? (
        <Favorite sx={{ color: "primary.main" }} />
      ) : (
        <FavoriteBorder sx={{ color: "grey.500" }} />
      )}
    </IconButton>
  );
}
