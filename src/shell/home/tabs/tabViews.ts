import { lazyScreen } from "../../lazyScreen";

// Each tab loads with its first showing, so the home screen's first load stays light. The home page is
// drawn without MUI, and so is the product index
// of its first tab: the other tabs and the drawer bring MUI's theme with them.
export const HomeProductsTab = lazyScreen(() => import("./HomeProductsTab"), { ownMuiScope: false });
export const StoreTab = lazyScreen(() => import("./StoreTab"));
export const CartTab = lazyScreen(() => import("./CartTab"));
export const AccountTab = lazyScreen(() => import("../../drawer/DrawerMenu"));
export const SideDrawer = lazyScreen(() => import("../../drawer/SideDrawer"));
