/*
 * Shows one shop's storefront. The shop id comes from the route and the selected tab from the
 * address's "category" value; both go into `useStorefront`, whose state decides between an error
 * sentence, a spinner, and the shop header with its tabs and grid. Choosing a tab sets no local
 * state: it changes the location, and the new address comes back through the page query as the new
 * tab. Scrolling the grid reports to the same hook, which decides whether a further page is read.
 */
import { type ReactNode, useId, useRef } from "react";
import { useParams } from "wouter";
import { currentLanguage } from "../../i18n/texts";
import { appNavigator } from "../../navigation/appNavigator";
import { usePageQuery } from "../../navigation/NavigatorView";
import { shopPath } from "../../navigation/paths";
import { PathIcon } from "../../ui/components/PathIcon";
import { ProgressCircle } from "../../ui/components/ProgressCircle";
import { AppBar } from "../../ui/controls/AppBar";
import { icons } from "../../ui/controls/icons";
import { Spinner } from "../../ui/controls/Spinner";
import { Tabs } from "../../ui/controls/Tabs";
import { useTexts } from "../../ui/useTexts";
import { ProductsListWidget } from "../products/ProductsListWidget";
import { ShareButton } from "../ShareButton";
import { categoryOfTab, tabNamesIn, tabOfCategory } from "./categoryTabs";
import { PosWidget } from "./PosWidget";
import styles from "./Storefront.module.css";
import { useStorefront } from "./storefrontQueries";

/**
 * Matched to the tab names by position, so the order here has to follow that of `tabNamesIn` and
 * `categoryOfTab`.
 */
const tabIcons = [icons.gridView, icons.phone, icons.tablet, icons.headphones].map((path) => (
  <PathIcon key={path} path={path} />
));

function Centred({ children }: { children: ReactNode }) {
  return <div className={styles.centred}>{children}</div>;
}

/** A point of sale and what it sells, by category, page after page. */
export default function PosPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  // "category=3" is found at index 2, the tablets tab, and `categoryOfTab(2)` gives 3 back for the
  // links made below. An unknown value such as "9" is not found (-1) and is raised to 0, the
  // all-products tab.
  const tabIndex = tabOfCategory(usePageQuery().get("category"));
  // The category tab is in the address, so that a refresh or a shared link keeps it.
  const c = useStorefront(id, tabIndex);
  const scroller = useRef<HTMLDivElement>(null);
  const panel = useId();
  const name = c.pos?.name ?? "";

  const names = tabNamesIn(currentLanguage());
  let body: ReactNode;
  // The error has to be tested first: an id that `isBackEndId` refuses is never read, so `pos`
  // stays null and the next branch would show its spinner for good.
  if (c.hasError)
    body = (
      <Centred>
        <p className={styles.sentence}>{t.something_went_wrong_body}</p>
      </Centred>
    );
  else if (c.isLoading || !c.pos) body = <Spinner fill label={name} />;
  else
    body = (
      <>
        <PosWidget pos={c.pos} />
        <div className={styles.tabs}>
          <Tabs
            labels={names}
            icons={tabIcons}
            selected={tabIndex}
            onSelect={(index) => appNavigator().setLocation(shopPath(id, categoryOfTab(index)))}
            panelId={panel}
          />
        </div>
        <div id={panel} role="tabpanel" aria-labelledby={`${panel}-tab-${tabIndex}`} className={styles.panel}>
          {c.isTabLoading ? (
            <Spinner fill label={names[tabIndex]} />
          ) : (
            <>
              <div
                ref={scroller}
                onScroll={(e) => {
                  const grid = e.currentTarget;
                  // The second value is the largest `scrollTop` the grid can reach. With a content
                  // height of 2000 and a visible height of 800 it is 1200: at 1199.5 the half
                  // pixel left counts as the end, at 1198 it does not.
                  c.onScrollPositionChanged(grid.scrollTop, grid.scrollHeight - grid.clientHeight);
                }}
                className={styles.scroller}
              >
                <ProductsListWidget products={c.products} scrollRef={scroller} showShop={false} />
              </div>
              {c.isLoadingMore && (
                <span className={styles.more}>
                  <ProgressCircle label={names[tabIndex]} />
                </span>
              )}
            </>
          )}
        </div>
      </>
    );

  // The bar stands outside `body`, so it stays in place while loading and after an error. Until
  // the shop is read its title is empty and it has no share button.
  return (
    <div className={styles.page}>
      <AppBar
        title={name}
        ownTitle
        actions={c.pos && <ShareButton title={name} path={shopPath(id, categoryOfTab(tabIndex))} />}
      />
      {body}
    </div>
  );
}
