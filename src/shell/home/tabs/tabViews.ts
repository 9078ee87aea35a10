import { lazyScreen } from "../../lazyScreen";

// Each tab loads with its first showing, so the home screen's first load stays light. The home page is
// drawn without MUI: each tab and the drawer bring MUI's theme with them.
export const HomeProductsTab = lazyScreen(() => import("./HomeProductsTab"));
export const StoreTab = lazyScreen(() => import("./StoreTab"));
export const CartTab = lazyScreen(() => import("./CartTab"));
export const AccountTab = lazyScreen(() => import("../../drawer/DrawerMenu"));
export const SideDrawer = lazyScreen(() => import("../../drawer/SideDrawer"));
