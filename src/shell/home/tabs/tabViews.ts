import { lazyScreen } from "../../lazyScreen";

// Each tab loads with its first showing, so the home screen's first load stays light. The home page and
// its first tab's product index, the cart, the account menu and the drawer are drawn without MUI: the
// Store tab brings its theme.
export const HomeProductsTab = lazyScreen(() => import("./HomeProductsTab"), { ownMuiScope: false });
export const StoreTab = lazyScreen(() => import("./StoreTab"));
export const CartTab = lazyScreen(() => import("./CartTab"), { ownMuiScope: false });
export const AccountTab = lazyScreen(() => import("../../drawer/DrawerMenu"), { ownMuiScope: false });
export const SideDrawer = lazyScreen(() => import("../../drawer/SideDrawer"), { ownMuiScope: false });
