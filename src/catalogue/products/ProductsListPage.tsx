import InboxOutlined from "@mui/icons-material/InboxOutlined";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useMemo } from "react";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { CustomAppBar } from "../../ui/components/CustomAppBar";
import { useTexts } from "../../ui/useTexts";
import { HomeTabPresenter } from "../home/HomeTabPresenter";
import type { PosProduct } from "../models";
import { ProductsListWidget } from "./ProductsListWidget";

/** Every product of the home groups once, in group order. */
export function homeProducts(groups: readonly { products: readonly PosProduct[] }[]): PosProduct[] {
  const seen = new Set<string>();
  const products: PosProduct[] = [];
  for (const group of groups)
    for (const product of group.products) {
      if (seen.has(product.id)) continue;
      seen.add(product.id);
      products.push(product);
    }
  return products;
}

/** The products of the home index, all groups together, in the product grid. */
export default function ProductsListPage() {
  const t = useTexts();
  const presenter = useListenable(appObject(HomeTabPresenter));
  const groups = presenter.groups;
  const products = useMemo(() => homeProducts(groups), [groups]);

  // Opened before the home index was ever read: read it now.
  useEffect(() => {
    const home = appObject(HomeTabPresenter);
    if (home.groups.length === 0 && !home.isLoading) void home.refresh();
  }, []);

  let body = <ProductsListWidget products={products} ownScroll />;
  if (presenter.isLoading) body = <CircularProgress sx={{ m: "auto" }} aria-label={t.items_text} />;
  else if (presenter.hasError)
    body = (
      <Typography sx={{ m: "auto", p: 2, textAlign: "center" }}>{t.something_went_wrong_title}</Typography>
    );
  else if (products.length === 0)
    body = (
      <Box sx={{ m: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <InboxOutlined sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />
        <Typography>{t.empty_list_text}</Typography>
      </Box>
    );

  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <CustomAppBar title={t.items_text} />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</Box>
    </Box>
  );
}
