import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { usePageInterceptor } from "../../navigation/NavigatorView";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { useTexts } from "../../ui/useTexts";
import { useScrollEnd } from "../products/useScrollEnd";
import { WishlistPresenter } from "./WishlistPresenter";
import { WishlistWidget } from "./WishlistWidget";

/** The products the customer marked with the heart, a page at a time. */
export default function WishlistPage() {
  const t = useTexts();
  const presenter = useListenable(appObject(WishlistPresenter));
  const scroller = useRef<HTMLDivElement>(null);
  const items = presenter.items;
  const showGrid = !presenter.hasError && items !== null && !presenter.isLoading;
  useScrollEnd(scroller, () => void presenter.loadMore(), showGrid);

  // The first drawing after the last closing reads page 1.
  useEffect(() => {
    if (items === null) presenter.getWishlist();
  }, [presenter, items]);

  // Leaving drops the list, so every opening starts from the first page.
  usePageInterceptor(() => {
    presenter.initData();
    return false;
  });
  const close = () => {
    presenter.initData();
    appNavigator().pop();
  };

  let body: ReactNode;
  if (presenter.hasError)
    body = (
      <Typography sx={{ m: "auto", p: 2, textAlign: "center" }}>{t.something_went_wrong_body}</Typography>
    );
  else if (items === null || presenter.isLoading)
    body = <CircularProgress sx={{ m: "auto" }} aria-label={t.favorite_text} />;
  else
    body = (
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}>
        <WishlistWidget items={items} />
        <Box sx={{ display: "flex", justifyContent: "center", minHeight: 48, alignItems: "center" }}>
          {presenter.isLoadingMore && <CircularProgress size={24} aria-label={t.favorite_text} />}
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
