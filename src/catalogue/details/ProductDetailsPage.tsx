/*
 * Shows the product named by the address, either from the record already opened in this session or
 * after a search in its shop. While that search runs, fails or finds the product gone, a reduced
 * screen with a back button takes its place. Once found, the product is handed to two shared
 * presenters: ProductDetailsPresenter, which the heart reads, while this page is on top, and
 * AddToCartPresenter when the customer taps the cart button. The query string adds the category
 * for the search and tells whether the page was reached from the wishlist.
 */
import AddShoppingCart from "@mui/icons-material/AddShoppingCart";
import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import ErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { useParams } from "wouter";
import { appNavigator } from "../../navigation/appNavigator";
import { useIsCurrentPage, usePageQuery } from "../../navigation/NavigatorView";
import { productPath, shopPath } from "../../navigation/paths";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { CustomElevatedButton } from "../../ui/components/buttons";
import { NetworkImage } from "../../ui/components/NetworkImage";
import { OwnText } from "../../ui/components/OwnText";
import { toTitleCase } from "../../ui/format";
import { useTexts } from "../../ui/useTexts";
import { AddToCartPresenter } from "../addToCart/AddToCartPresenter";
import { AddToCartSheets } from "../addToCart/AddToCartSheets";
import { pictureUrl } from "../pictures";
import { ShareButton } from "../ShareButton";
import { ReviewsBox, SpecificationsBox } from "./DetailsBoxes";
import { ProductDetailsPresenter, ProductDetailsView } from "./ProductDetailsPresenter";
import { openPointOfSale } from "./posLink";
import { type FoundProduct, findProduct, openedProduct } from "./productFromAddress";
import { WishlistHeart } from "./WishlistHeart";

/**
 * The label keeps its width and the value side may shrink below its content, so a long title is
 * cut short instead of pushing the label out of the row.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2, py: 1.25 }}>
      <Typography sx={{ color: "text.secondary", flexShrink: 0 }}>{label}</Typography>
      <Box sx={{ minWidth: 0, textAlign: "end", fontWeight: 600 }}>{children}</Box>
    </Box>
  );
}

/**
 * Adds the waiting state to the outcomes of findProduct, so the page can choose what to draw from
 * kind alone.
 */
type Subject = FoundProduct | { kind: "loading" };

/** The product of the address: the record opened in this session, else looked for in its shop. */
function useProductOfAddress(shopId: string, productId: string, category: number | null): Subject {
  // The initialiser runs on the first render only. A product already opened in this session is
  // therefore drawn at once, with no spinner and no search.
  const [subject, setSubject] = useState<Subject>(() => {
    const product = openedProduct(shopId, productId);
    return product ? { kind: "found", product } : { kind: "loading" };
  });
  // Compares the id as well as the kind, because the same mounted page may be given another
  // address: with product 5 held and 7 in the address this turns false and a search starts.
  const known = subject.kind === "found" && subject.product.id === productId;
  useEffect(() => {
    // After a "failed" or "gone" answer known is still false, but none of the dependencies has
    // changed, so the effect does not run again and the search is not repeated in a loop.
    if (known) return;
    let live = true;
    setSubject({ kind: "loading" });
    // An answer counts only while its own effect run is live. If the address moves from product 5
    // to 7 during the search, the cleanup clears the flag of the first run and a late answer for 5
    // is dropped.
    void findProduct(shopId, productId, category).then((found) => live && setSubject(found));
    return () => {
      live = false;
    };
  }, [known, shopId, productId, category]);
  return subject;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "grid",
        placeItems: "center",
        alignContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

/** One product of one point of sale: picture, facts, specifications, the heart and the cart button. */
export default function ProductDetailsPage() {
  const t = useTexts();
  const { shopId = "", productId = "" } = useParams<{ shopId: string; productId: string }>();
  const query = usePageQuery();
  // Accepts one to nine digits and nothing else: "12" becomes 12, while "-3", "1.5", a ten-digit
  // text or a missing value becomes null. The result serves both the search and the shared link.
  const category = /^\d{1,9}$/.test(query.get("category") ?? "") ? Number(query.get("category")) : null;
  // Any origin but "wishlist" counts as searched, including none at all. openPointOfSale uses it
  // to choose between pushing the storefront on top and going back to one already in the stack.
  const searched = query.get("from") !== "wishlist";
  const subject = useProductOfAddress(shopId, productId, category);
  const product = subject.kind === "found" ? subject.product : null;
  const presenter = useListenable(appObject(ProductDetailsPresenter));
  const isCurrent = useIsCurrentPage();
  // Has to return to false when the sheets close, since AddToCartSheets starts a new round only
  // when its open prop changes to true.
  const [sheetOpen, setSheetOpen] = useState(false);

  // The heart belongs to the details screen on top.
  useEffect(() => {
    // The presenter is shared by the details pages in the stack. Without the isCurrent check a
    // covered page whose search ends late could replace the product of the page above it. When a
    // page comes back on top the effect runs again and puts its own product back.
    if (isCurrent && product) presenter.showProduct(product);
  }, [isCurrent, product, presenter]);

  // Placed after the hooks, so their order is the same whether or not the product has been found.
  // A product that is gone offers the way to its shop, whereas a failed search shows only a
  // message.
  if (subject.kind !== "found") {
    return (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, p: 2 }}>
          <IconButton aria-label={t.return_text} onClick={() => appNavigator().pop()} edge="start">
            <ArrowBackIosNew fontSize="small" sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />
          </IconButton>
        </Box>
        <Centred>
          {subject.kind === "loading" && <CircularProgress aria-label={t.specifications} />}
          {subject.kind === "failed" && <Typography>{t.something_went_wrong_body}</Typography>}
          {subject.kind === "gone" && (
            <>
              <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
                {t.product_gone_text}
              </Typography>
              <Button variant="contained" onClick={() => void appNavigator().push(shopPath(shopId))}>
                {t.go_to_shop_text}
              </Button>
            </>
          )}
        </Centred>
      </Box>
    );
  }

  const openSheet = () => {
    if (!product) return;
    // The product must be set before the sheet opens, because the colour widget draws nothing
    // while its presenter has no product. If setProduct returns false, the sheet stays closed.
    if (appObject(AddToCartPresenter).setProduct(product)) setSheetOpen(true);
  };

  // The upper box scrolls and the cart bar below it stays in place; minHeight 0 lets the box
  // shrink to the space left. A tap in the scrolling area takes the focus from whatever holds it.
  // The price is rounded to a whole number for display, so 1999.6 reads 2000, and a review average
  // of 4 reads 4.0.
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <Box component="header" sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
          <IconButton aria-label={t.return_text} onClick={() => appNavigator().pop()} edge="start">
            <ArrowBackIosNew fontSize="small" sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />
          </IconButton>
          <OwnText component="h1" noWrap sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            {product?.title ?? ""}
          </OwnText>
          {product && <ShareButton title={product.title} path={productPath(shopId, productId, category)} />}
          {product && <WishlistHeart />}
        </Box>
        {product && (
          <Paper elevation={0} sx={{ borderRadius: 3, p: 2, mb: 2 }}>
            <NetworkImage
              src={pictureUrl(product.picture)}
              alt={product.title}
              fit="contain"
              errorWidget={
                <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
                  <ErrorOutline color="error" aria-hidden />
                </Box>
              }
              style={{ height: "25vh", width: "100%" }}
            />
            <InfoRow label={t.model_text}>
              <OwnText noWrap edge="end" sx={{ fontWeight: 600 }}>
                {toTitleCase(product.title)}
              </OwnText>
            </InfoRow>
            <Divider />
            <InfoRow label={t.product_price_text}>
              <bdi dir="ltr">{`${Math.round(product.price)} ${t.dz_money}`}</bdi>
            </InfoRow>
            <Divider />
            <InfoRow label="POS">
              <ButtonBase
                onClick={() => openPointOfSale(product.posId, searched)}
                sx={{
                  fontWeight: 600,
                  fontSize: "inherit",
                  gap: 0.5,
                  color: "primary.dark",
                  maxWidth: "100%",
                }}
              >
                <OwnText noWrap component="span" sx={{ fontWeight: 600 }}>
                  {toTitleCase(product.pos ?? "")}
                </OwnText>
                <ArrowForwardIos sx={{ fontSize: 14, transform: "scaleX(var(--kavilo-flip, 1))" }} />
              </ButtonBase>
            </InfoRow>
            <Divider />
            <InfoRow label="Review">
              <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
                <bdi dir="ltr">{product.avgReviews.toFixed(1)}</bdi>
                <Star sx={{ fontSize: 18, color: "#FFB300" }} aria-hidden />
              </Box>
            </InfoRow>
          </Paper>
        )}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
          {t.specifications}
        </Typography>
        {presenter.selectedView === ProductDetailsView.reviews ? (
          <ReviewsBox />
        ) : (
          <SpecificationsBox specifications={product?.specifications ?? []} />
        )}
      </Box>
      <Paper square elevation={3} sx={{ p: 1.5 }}>
        <CustomElevatedButton action={openSheet}>
          <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
            <AddShoppingCart aria-hidden />
            {t.add_to_cart}
          </Box>
        </CustomElevatedButton>
      </Paper>
      <AddToCartSheets open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Box>
  );
}
