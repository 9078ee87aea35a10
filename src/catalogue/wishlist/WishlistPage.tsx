/*
 * Shows the wishlist screen from the state `useWishlist` returns: a failure notice with a retry, a
 * spinner, or the scrolling grid with a progress mark beneath it. The hook owns the items and the
 * paging; this component only picks the view and ties the end of the scroller to `loadMore`.
 */
import { type ReactNode, useRef } from "react";
import { ListFailed } from "../../ui/components/ListNotice";
import { ProgressCircle } from "../../ui/components/ProgressCircle";
import { AppBar } from "../../ui/controls/AppBar";
import { Spinner } from "../../ui/controls/Spinner";
import { useTexts } from "../../ui/useTexts";
import { useScrollEnd } from "../products/useScrollEnd";
import styles from "./Wishlist.module.css";
import { WishlistWidget } from "./WishlistWidget";
import { useWishlist } from "./wishlistQueries";

/** The products the customer marked with the heart, a page at a time. */
export default function WishlistPage() {
  const t = useTexts();
  const wishlist = useWishlist();
  const scroller = useRef<HTMLDivElement>(null);
  const items = wishlist.items;
  // True exactly when the last branch below is drawn, the only one that attaches the `scroller`
  // ref. If the branches change, this condition has to change with them.
  const showGrid = !wishlist.hasError && items !== null && !wishlist.isLoading;
  useScrollEnd(scroller, wishlist.loadMore, showGrid);

  let body: ReactNode;
  if (wishlist.hasError) body = <ListFailed text={t.something_went_wrong_body} onRetry={wishlist.retry} />;
  else if (items === null || wishlist.isLoading) body = <Spinner fill label={t.favorite_text} />;
  else
    body = (
      <div ref={scroller} className={styles.scroller}>
        <WishlistWidget items={items} />
        <div className={styles.more}>
          {wishlist.isLoadingMore && <ProgressCircle label={t.favorite_text} />}
        </div>
      </div>
    );

  return (
    <div className={styles.page}>
      <AppBar title={t.favorite_text} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
