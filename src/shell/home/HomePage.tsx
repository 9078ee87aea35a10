import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import Store from "@mui/icons-material/Store";
import StoreOutlined from "@mui/icons-material/StoreOutlined";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { type PointerEvent, Suspense, useState } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { usePageLocation } from "../../navigation/NavigatorView";
import { homeTabOf, homeTabPaths } from "../../navigation/paths";
import { appObject } from "../../state/appObjects";
import { useController } from "../../state/useController";
import { useListenable } from "../../state/useListenable";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { DrawerEdgeSwipe } from "./DrawerEdgeSwipe";
import { HomeController } from "./HomeController";
import { HomePresenter } from "./HomePresenter";
import { HomeTab } from "./HomeTab";
import { AccountTab, CartTab, SideDrawer, StoreTab } from "./tabs/tabViews";

function TabContent({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <StoreTab />;
    case 2:
      return <CartTab />;
    case 3:
      return <AccountTab />;
    default:
      return <HomeTab />;
  }
}

// A tap outside a field puts the keyboard away.
function blurField(event: PointerEvent) {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)) return;
  if (event.target instanceof Node && active.contains(event.target)) return;
  active.blur();
}

/**
 * The tab is the address. The first tab opens another in a new entry, so that Back from any other
 * tab returns to the first instead of leaving; the other tabs take each other's entry.
 */
function openTab(from: number, to: number): void {
  const navigator = appNavigator();
  const path = homeTabPaths[to] ?? homeTabPaths[0];
  if (from === to) return;
  if (to === 0 && navigator.current.index > navigator.current.first) navigator.backToFirstEntry();
  else if (from === 0) navigator.pushLocation(path);
  else navigator.setLocation(path);
}

/** The signed-in customer's home: four tabs behind the bottom bar, and the account menu as side drawer. */
export default function HomePage() {
  const t = useTexts();
  const controller = useController(HomeController, () => new HomeController());
  useListenable(appObject(HomePresenter));
  const tab = homeTabOf(usePageLocation());
  // The drawer's code loads the first time it is opened.
  const [drawerWanted, setDrawerWanted] = useState(false);
  // The tab's content first (the home tab in two parts of its own), then the bottom bar.
  const drawn = useFirstScreenStages(3);
  if (controller.drawerOpen && !drawerWanted) setDrawerWanted(true);

  const items = [
    { label: t.home_text, icon: <HomeOutlined />, selected: <Home /> },
    { label: t.store_text, icon: <StoreOutlined />, selected: <Store /> },
    { label: t.my_cart, icon: <ShoppingCartOutlined />, selected: <ShoppingCart /> },
    { label: t.account_text, icon: <AccountCircleOutlined />, selected: <AccountCircleOutlined /> },
  ];

  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        position: "relative",
        bgcolor: "background.default",
      }}
    >
      <Box component="main" onPointerDown={blurField} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Suspense fallback={null}>
          <TabContent key={tab} index={tab} />
        </Suspense>
      </Box>
      {drawn >= 3 && (
        <>
          <DrawerEdgeSwipe onOpen={() => controller.openDrawer()} />
          <Paper
            square
            elevation={0}
            sx={{ borderTop: "1px solid", borderColor: "grey.300", bgcolor: "#fff" }}
          >
            <BottomNavigation
              showLabels
              value={tab}
              onChange={(_, index: number) => openTab(tab, index)}
              sx={{ bgcolor: "transparent" }}
            >
              {items.map((item, index) => (
                <BottomNavigationAction
                  key={item.label}
                  label={item.label}
                  icon={index === tab ? item.selected : item.icon}
                  // A label stays on one line: "Mon Panier" fits a quarter of a 360-px phone with less padding.
                  sx={{
                    color: "grey.600",
                    minWidth: 0,
                    px: 0.5,
                    "& .MuiBottomNavigationAction-label": {
                      fontSize: 12,
                      fontWeight: 500,
                      whiteSpace: "nowrap",
                    },
                  }}
                />
              ))}
            </BottomNavigation>
          </Paper>
        </>
      )}
      {drawerWanted && (
        <Suspense fallback={null}>
          <SideDrawer open={controller.drawerOpen} onClose={() => controller.closeDrawer()} />
        </Suspense>
      )}
    </Box>
  );
}
