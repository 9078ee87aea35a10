import { type PointerEvent, Suspense, useState } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { usePageLocation } from "../../navigation/NavigatorView";
import { homeTabOf, homeTabPaths } from "../../navigation/paths";
import { appObject } from "../../state/appObjects";
import { useController } from "../../state/useController";
import { useListenable } from "../../state/useListenable";
import { PathIcon } from "../../ui/components/PathIcon";
import { useFirstScreenStages } from "../../ui/useFirstScreenStages";
import { useTexts } from "../../ui/useTexts";
import { PageErrorBoundary } from "../FeedbackErrorWidget";
import { DrawerEdgeSwipe } from "./DrawerEdgeSwipe";
import { HomeController } from "./HomeController";
import { HomePresenter } from "./HomePresenter";
import { HomeTab } from "./HomeTab";
import { tabIcons } from "./homeIcons";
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
    { label: t.home_text, ...tabIcons.home },
    { label: t.store_text, ...tabIcons.store },
    { label: t.my_cart, ...tabIcons.cart },
    { label: t.account_text, ...tabIcons.account },
  ];

  return (
    <div className="kavilo-home">
      <main className="kavilo-home-main" onPointerDown={blurField}>
        {/* A tab whose code cannot load fails alone: the bar stays, and Return goes back to Home. */}
        <PageErrorBoundary key={tab} onReturn={() => openTab(tab, 0)}>
          <Suspense fallback={null}>
            <TabContent index={tab} />
          </Suspense>
        </PageErrorBoundary>
      </main>
      {drawn >= 3 && (
        <>
          <DrawerEdgeSwipe onOpen={() => controller.openDrawer()} />
          <div className="kavilo-bottom-bar">
            {items.map((item, index) => (
              <button
                key={item.label}
                type="button"
                className="kavilo-bottom-tab"
                aria-current={index === tab ? "page" : undefined}
                onClick={() => openTab(tab, index)}
              >
                <PathIcon path={index === tab ? item.selected : item.icon} />
                <span className="kavilo-bottom-tab-label">{item.label}</span>
              </button>
            ))}
          </div>
        </>
      )}
      {drawerWanted && (
        <Suspense fallback={null}>
          <SideDrawer open={controller.drawerOpen} onClose={() => controller.closeDrawer()} />
        </Suspense>
      )}
    </div>
  );
}
