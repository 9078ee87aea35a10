/*
 * Flattens the groups of the home index into one list without repeats and shows it in a grid that
 * scrolls by itself. The index comes from `useHomeIndex`, and the flattened list is computed again
 * only when the groups change. From the state of that read the page then picks one body: progress,
 * error, empty notice or grid.
 */
import InboxOutlined from "@mui/icons-material/InboxOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useMemo } from "react";
import { CustomAppBar } from "../../ui/components/CustomAppBar";
import { useTexts } from "../../ui/useTexts";
import { useHomeIndex } from "../home/homeQueries";
import type { PosProduct } from "../models";
import { ProductsListWidget } from "./ProductsListWidget";

/** Every product of the home groups once, in group order. */
export function homeProducts(groups: readonly { products: readonly PosProduct[] }[]): PosProduct[] {
  // The first appearance wins: groups holding 1, 2 and 2, 3 give 1, 2, 3, with product 2 kept at
  // its place in the first group.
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
  // The index the home tab read; opened before it was ever read, it is read now.
  const home = useHomeIndex({ readAgain: false });
  // Undefined until an index is there. The memo depends on this value and not on `groups ?? []`,
  // which would be a new array at each render and defeat it.
  const groups = home.index?.groups;
  const products = useMemo(() => homeProducts(groups ?? []), [groups]);

  let body = <ProductsListWidget products={products} ownScroll />;
  // Loading and failure are tested before the length, since the list is also empty in those states
  // and would otherwise be announced as an empty catalogue.
  if (home.isLoading) body = <CircularProgress sx={{ m: "auto" }} aria-label={t.items_text} />;
  else if (home.hasError)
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
