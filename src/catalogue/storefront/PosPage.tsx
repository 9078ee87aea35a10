/*
 * Draws one shop's storefront from what useStorefront gives for the shop id and the tab, both
 * taken from the address. Choosing a tab changes nothing here directly: it writes a new address,
 * from which the page reads its tab again. The body shows an error, a spinner until the shop is
 * held, or the shop with its tabs and product grid. Scrolling the grid reports its position, from
 * which further pages are asked for.
 */
import GridViewOutlined from "@mui/icons-material/GridViewOutlined";
import HeadphonesOutlined from "@mui/icons-material/HeadphonesOutlined";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import TabletAndroid from "@mui/icons-material/TabletAndroid";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useParams } from "wouter";
import { currentLanguage } from "../../i18n/texts";
import { appNavigator } from "../../navigation/appNavigator";
import { usePageQuery } from "../../navigation/NavigatorView";
import { shopPath } from "../../navigation/paths";
import { brandRed, CustomAppBar, useTexts } from "../../ui";
import { ProductsListWidget } from "../products/ProductsListWidget";
import { ShareButton } from "../ShareButton";
import { categoryOfTab, tabNamesIn, tabOfCategory } from "./categoryTabs";
import { PosWidget } from "./PosWidget";
import { useStorefront } from "./storefrontQueries";

/**
 * The place in this list is the tab's index, which also picks the tab's name and, through
 * categoryOfTab, its category. Moving an icon alone would put it on another category's tab.
 */
const tabIcons = [
  <GridViewOutlined key="all" />,
  <PhoneAndroid key="phones" />,
  <TabletAndroid key="tablets" />,
  <HeadphonesOutlined key="accessories" />,
];

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, textAlign: "center" }}>{children}</Box>
  );
}

/** A point of sale and what it sells, by category, page after page. */
export default function PosPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  // No tab is kept in state: the index is worked out from the address at each render, so going
  // back to an earlier address also brings its tab back.
  const tabIndex = tabOfCategory(usePageQuery().get("category"));
  // The category tab is in the address, so that a refresh or a shared link keeps it.
  const c = useStorefront(id, tabIndex);
  const scroller = useRef<HTMLDivElement>(null);
  // Empty until the shop has been read; the bar and the first spinner are drawn with it before
  // that.
  const name = c.pos?.name ?? "";

  // The tabs show icons alone, so these names are what a screen reader has to tell them apart.
  const names = tabNamesIn(currentLanguage());
  let body: React.ReactNode;
  // The error is looked at first: a shop that could not be read is also missing, and the next
  // branch would then show its spinner without end.
  if (c.hasError)
    body = (
      <Centred>
        <Typography>{t.something_went_wrong_body}</Typography>
      </Centred>
    );
  else if (c.isLoading || !c.pos)
    body = (
      <Centred>
        <CircularProgress aria-label={name} />
      </Centred>
    );
  else
    body = (
      <>
        <PosWidget pos={c.pos} />
        <Tabs
          value={tabIndex}
          onChange={(_, index: number) => appNavigator().setLocation(shopPath(id, categoryOfTab(index)))}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: brandRed } } }}
          sx={{
            bgcolor: "#fff",
            borderBottom: "1px solid",
            borderColor: "grey.200",
            "& .Mui-selected": { color: brandRed },
          }}
        >
          {tabIcons.map((icon, index) => (
            <Tab key={icon.key} icon={icon} aria-label={names[index]} />
          ))}
        </Tabs>
        {c.isTabLoading ? (
          <Centred>
            <CircularProgress aria-label={names[tabIndex]} />
          </Centred>
        ) : (
          <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
            <Box
              ref={scroller}
              onScroll={(e) => {
                // Content height less visible height is the furthest the grid can scroll. With
                // 2000 pixels of content in a box of 800 that is 1200, and scrollTop reaches the
                // same 1200 at the end.
                const grid = e.currentTarget;
                c.onScrollPositionChanged(grid.scrollTop, grid.scrollHeight - grid.clientHeight);
              }}
              sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 1 }}
            >
              <ProductsListWidget products={c.products} scrollRef={scroller} showShop={false} />
            </Box>
            {c.isLoadingMore && (
              <CircularProgress
                size={24}
                aria-label={names[tabIndex]}
                sx={{ position: "absolute", bottom: 12, left: "calc(50% - 12px)" }}
              />
            )}
          </Box>
        )}
      </>
    );

  // The bar stands outside the body, so it stays during loading and after an error. Sharing waits
  // for the shop, which gives the title, and its path carries the selected tab's category.
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <CustomAppBar
        title={name}
        ownTitle
        actions={c.pos && <ShareButton title={name} path={shopPath(id, categoryOfTab(tabIndex))} />}
      />
      {body}
    </Box>
  );
}
