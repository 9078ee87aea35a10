import { useMemo } from "react";
import { ListEmpty } from "../../ui/components/ListNotice";
import { PathIcon } from "../../ui/components/PathIcon";
import { AppBar } from "../../ui/controls/AppBar";
import { icons } from "../../ui/controls/icons";
import { Spinner } from "../../ui/controls/Spinner";
import { useTexts } from "../../ui/useTexts";
import { useHomeIndex } from "../home/homeQueries";
import type { PosProduct } from "../models";
import styles from "./ProductsList.module.css";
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
  const groups = home.index?.groups;
  const products = useMemo(() => homeProducts(groups ?? []), [groups]);

  let body = <ProductsListWidget products={products} ownScroll />;
  if (home.isLoading) body = <Spinner fill label={t.items_text} />;
  else if (home.hasError) body = <p className={styles.failed}>{t.something_went_wrong_title}</p>;
  else if (products.length === 0)
    body = (
      <ListEmpty
        icon={<PathIcon path={icons.inbox} className={styles.emptyIcon} />}
        title={t.empty_list_text}
      />
    );

  return (
    <div className={styles.page}>
      <AppBar title={t.items_text} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
