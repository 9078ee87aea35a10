import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useRef } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { ListFailed } from "../../ui/components/ListNotice";
import { useTexts } from "../../ui/useTexts";
import { useScrollEnd } from "../products/useScrollEnd";
import { WishlistWidget } from "./WishlistWidget";
import { useWishlist } from "./wishlistQueries";

/** The products the customer marked with the heart, a page at a time. */
export default function WishlistPage() {
  const t = useTexts();
  const wishlist = useWishlist();
  const scroller = useRef<HTMLDivElement>(null);
  const items = wishlist.items;
  const showGrid = !wishlist.hasError && items !== null && !wishlist.isLoading;
  useScrollEnd(scroller, wishlist.loadMore, showGrid);
  const close = () => appNavigator().pop();

  let body: ReactNode;
  if (wishlist.hasError) body = <ListFailed text={t.something_went_wrong_body} onRetry={wishlist.retry} />;
  else if (items === null || wishlist.isLoading)
    body = <CircularProgress sx={{ m: "auto" }} aria-label={t.favorite_text} />;
  else
    body = (
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}>
        <WishlistWidget items={items} />
        <Box sx={{ display: "flex", justifyContent: "center", minHeight: 48, alignItems: "center" }}>
          {wishlist.isLoadingMore && <CircularProgress size={24} aria-label={t.favorite_text} />}
        </Box>
      </Box>
    );

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <AppBar sx={{ bgcolor: "#fff", boxShadow: "none" }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.return_text} onClick={close} sx={{ color: "#000" }}>
            <ArrowBackIosNew sx={{ fontSize: 30, transform: "scaleX(var(--kavilo-flip, 1))" }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: "#000" }}>
            {t.favorite_text}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>
    </Box>
  );
}
