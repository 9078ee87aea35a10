/*
 * Shows one product found from the address and lets the customer share it, put it in the wishlist,
 * open its shop or add it to the cart. The shop id, product id and optional category in the
 * address lead to a subject that is loading, found, failed or gone; only a found one renders the
 * full page. Two shared presenters take the product from here: the details presenter feeds the
 * heart, and the cart presenter feeds the colour sheet. Each has to be handed this page's product
 * before the part that reads it can show the right one.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useParams } from "wouter";
import { appNavigator } from "../../navigation/appNavigator";
import { useIsCurrentPage, usePageQuery } from "../../navigation/NavigatorView";
import { productPath, shopPath } from "../../navigation/paths";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { PathIcon } from "../../ui/components/PathIcon";
import { Button } from "../../ui/controls/Button";
import { IconButton } from "../../ui/controls/IconButton";
import { icons } from "../../ui/controls/icons";
import { Spinner } from "../../ui/controls/Spinner";
import { toTitleCase } from "../../ui/format";
import { useTexts } from "../../ui/useTexts";
import { AddToCartPresenter } from "../addToCart/AddToCartPresenter";
import { AddToCartSheets } from "../addToCart/AddToCartSheets";
import { pictureUrl } from "../pictures";
import { ShareButton } from "../ShareButton";
import { ReviewsBox, SpecificationsBox } from "./DetailsBoxes";
import styles from "./ProductDetailsPage.module.css";
import { ProductDetailsPresenter, ProductDetailsView } from "./ProductDetailsPresenter";
import { openPointOfSale } from "./posLink";
import { type FoundProduct, findProduct, openedProduct } from "./productFromAddress";
import { WishlistHeart } from "./WishlistHeart";

/** A label and its value; a value too long for the row's end goes under its label and wraps. */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  // The value sits in a div rather than a paragraph because callers pass in buttons and other
  // elements of their own.
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * Adds the waiting state to the outcomes of findProduct, so a single kind field drives everything
 * the page can show.
 */
type Subject = FoundProduct | { kind: "loading" };

/** The product of the address: the record opened in this session, else looked for in its shop. */
function useProductOfAddress(shopId: string, productId: string, category: number | null): Subject {
  // Looked up in the initialiser so that a product opened in this session is there on the very
  // first render, with no spinner in between.
  const [subject, setSubject] = useState<Subject>(() => {
    const product = openedProduct(shopId, productId);
    return product ? { kind: "found", product } : { kind: "loading" };
  });
  // Compared with the current address, because the state outlives a change of parameters: a record
  // found for another product id counts as unknown and is looked for again.
  const known = subject.kind === "found" && subject.product.id === productId;
  // Once the product is found, known turns true and the effect runs again only to return at once.
  // After a failed or gone outcome none of the dependencies change, so the search is not repeated
  // in a loop.
  useEffect(() => {
    if (known) return;
    let live = true;
    // Replaces a previous product or outcome, so it does not stay on screen under the new address.
    setSubject({ kind: "loading" });
    void findProduct(shopId, productId, category).then((found) => live && setSubject(found));
    return () => {
      // An answer that arrives after the address changed or the page was removed is dropped;
      // otherwise a slow earlier search could overwrite a later one.
      live = false;
    };
  }, [known, shopId, productId, category]);
  return subject;
}

function Centred({ children }: { children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/**
 * Shown in every state of the page, so the customer can leave while the product loads or after the
 * search failed.
 */
function BackButton() {
  const t = useTexts();
  return (
    <IconButton
      edge="start"
      small
      flip
      label={t.return_text}
      icon={icons.backChevron}
      onClick={() => appNavigator().pop()}
    />
  );
}

/** One product of one point of sale: picture, facts, specifications, the heart and the cart button. */
export default function ProductDetailsPage() {
  const t = useTexts();
  const { shopId = "", productId = "" } = useParams<{ shopId: string; productId: string }>();
  const query = usePageQuery();
  // Accepts one to nine digits and nothing else: "12" gives 12, while "1.5", "-3", ten digits or
  // an absent parameter give null, which means no category.
  const category = /^\d{1,9}$/.test(query.get("category") ?? "") ? Number(query.get("category")) : null;
  // True for any origin but the wishlist, an absent one included. It is handed on when the
  // customer opens the point of sale.
  const searched = query.get("from") !== "wishlist";
  const subject = useProductOfAddress(shopId, productId, category);
  const product = subject.kind === "found" ? subject.product : null;
  const presenter = useListenable(appObject(ProductDetailsPresenter));
  const isCurrent = useIsCurrentPage();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The heart belongs to the details screen on top.
  useEffect(() => {
    // The presenter is shared by all details screens, so a page that comes back on top has to
    // write its product again, or the heart would still act on the page that covered it. Repeating
    // the same record is harmless, since showProduct ignores it.
    if (isCurrent && product) presenter.showProduct(product);
  }, [isCurrent, product, presenter]);

  // Placed after the hooks, which must run in every state, and before the full layout, which needs
  // a found product.
  if (subject.kind !== "found") {
    return (
      <div className={styles.page}>
        <header className={styles.header}>
          <BackButton />
        </header>
        <Centred>
          {subject.kind === "loading" && <Spinner label={t.specifications} />}
          {subject.kind === "failed" && <p className={styles.sentence}>{t.something_went_wrong_body}</p>}
          {subject.kind === "gone" && (
            <>
              <h1 className={styles.goneTitle}>{t.product_gone_text}</h1>
              <Button variant="contained" onClick={() => void appNavigator().push(shopPath(shopId))}>
                {t.go_to_shop_text}
              </Button>
            </>
          )}
        </Centred>
      </div>
    );
  }

  const openSheet = () => {
    // The early return above already rules out null here; the check is what lets TypeScript accept
    // product as a PosProduct.
    if (!product) return;
    // The presenter gets the product before the sheet opens because the sheet reads it from there.
    // When the colours are absent or unreadable setProduct returns false and the sheet stays shut.
    if (appObject(AddToCartPresenter).setProduct(product)) setSheetOpen(true);
  };

  // Figures are shaped for display only: a price of 1999.6 appears as 2000, and an average review
  // of 4 as 4.0. The lower box follows the shared presenter's selectedView, which starts at the
  // specifications.
  return (
    <div className={styles.page}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside a field only lets go of its focus */}
      <div
        className={styles.scroller}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <header className={`${styles.header} ${styles.titleBar}`}>
          <BackButton />
          <h1 dir="auto" className={styles.title}>
            {product?.title ?? ""}
          </h1>
          {product && <ShareButton title={product.title} path={productPath(shopId, productId, category)} />}
          {product && <WishlistHeart />}
        </header>
        {product && (
          <section className={styles.card}>
            <NetworkImage
              src={pictureUrl(product.picture)}
              alt={product.title}
              fit="contain"
              errorWidget={
                <div className={styles.broken}>
                  <PathIcon path={icons.errorOutline} />
                </div>
              }
              className={styles.picture}
            />
            <InfoRow label={t.model_text}>
              <span dir="auto" className={styles.own}>
                {toTitleCase(product.title)}
              </span>
            </InfoRow>
            <InfoRow label={t.product_price_text}>
              <bdi dir="ltr">{`${Math.round(product.price)} ${t.dz_money}`}</bdi>
            </InfoRow>
            <InfoRow label="POS">
              <button
                type="button"
                className={styles.posLink}
                onClick={() => openPointOfSale(product.posId, searched)}
              >
                <span dir="auto">{toTitleCase(product.pos ?? "")}</span>
                <PathIcon path={icons.forwardChevron} className={styles.chevron} />
              </button>
            </InfoRow>
            <InfoRow label="Review">
              <span className={styles.review}>
                <bdi dir="ltr">{product.avgReviews.toFixed(1)}</bdi>
                <PathIcon path={icons.star} className={styles.star} />
              </span>
            </InfoRow>
          </section>
        )}
        <h2 className={styles.heading}>{t.specifications}</h2>
        {presenter.selectedView === ProductDetailsView.reviews ? (
          <ReviewsBox />
        ) : (
          <SpecificationsBox specifications={product?.specifications ?? []} />
        )}
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.addToCart} onClick={openSheet}>
          <PathIcon path={icons.addShoppingCart} />
          {t.add_to_cart}
        </button>
      </div>
      <AddToCartSheets open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
