import Favorite from "@mui/icons-material/Favorite";
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Rating from "@mui/material/Rating";
import Typography from "@mui/material/Typography";
import { ListEmpty, StartShoppingLink } from "../../ui/components/ListNotice";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { OwnText } from "../../ui/components/OwnText";
import { toDZD } from "../../ui/format";
import { brandRed } from "../../ui/theme";
import { useTexts } from "../../ui/useTexts";
import type { PosProduct } from "../models";
import { pictureUrl } from "../pictures";
import { openProduct } from "../products/openProduct";
import { ShopName } from "../products/ProductWidget";
import { useWishlistMutation } from "./wishlistQueries";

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
  const empty = <Box sx={{ width: "100%", height: "100%" }} />;
  return (
    <Box component="article" sx={{ position: "relative", height: "100%" }}>
      <Box
        sx={{
          height: "100%",
          border: "1px solid",
          borderColor: "grey.300",
          borderRadius: 2,
          bgcolor: "#fff",
          p: 1,
          display: "flex",
          flexDirection: "column",
          gap: 0.5,
        }}
      >
        <ButtonBase
          aria-label={product.title}
          onClick={() => openProduct(product, false)}
          sx={{ flex: 1, minHeight: 0, width: "100%" }}
        >
          <NetworkImage
            src={pictureUrl(product.picture)}
            alt=""
            fit="contain"
            placeholder={empty}
            errorWidget={empty}
            className="kavilo-fill"
          />
        </ButtonBase>
        <OwnText noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          {product.title}
        </OwnText>
        <ShopName product={product} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 0.5 }}>
          <Rating defaultValue={product.avgReviews} precision={0.5} size="small" sx={{ fontSize: 14 }} />
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 600 }}>
            <bdi dir="ltr">{toDZD(product.price)}</bdi>
          </Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={t.favorite_text}
        aria-busy={removing}
        onClick={onRemove}
        size="small"
        sx={{ position: "absolute", top: 4, right: 4, bgcolor: "#fff" }}
      >
        {removing ? (
          <CircularProgress size={18} aria-label={t.favorite_text} />
        ) : (
          <Favorite sx={{ color: brandRed }} fontSize="small" />
        )}
      </IconButton>
    </Box>
  );
}

/** The wishlist's grid, or the empty-list block. */
export function WishlistWidget({ items }: { items: readonly PosProduct[] }) {
  const t = useTexts();
  const removal = useWishlistMutation();
  // One removal at a time: a heart tapped meanwhile does nothing.
  const remove = (product: PosProduct) => {
    if (!removal.isPending) removal.mutate({ product, inWishlist: false });
  };
  const removing = removal.isPending ? removal.variables?.product.id : undefined;
  if (items.length === 0)
    return (
      <ListEmpty
        icon={<InboxOutlined sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />}
        title={t.empty_list_text}
        text={t.empty_wishlist_text}
        action={<StartShoppingLink />}
      />
    );
  // minmax(0, …): a name that does not wrap must not widen its column and push the other card off-screen.
  return (
    <Box role="list" sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1 }}>
      {items.map((product) => (
        <Box key={product.id} role="listitem" sx={{ aspectRatio: "0.8" }}>
          <WishlistItemWidget
            product={product}
            removing={removing === product.id}
            onRemove={() => remove(product)}
          />
        </Box>
      ))}
    </Box>
  );
}
