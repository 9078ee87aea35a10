import { lazyScreen } from "../../lazyScreen";

// Each tab loads with its first showing, so the home screen's first load stays light. Every tab and the
// drawer are drawn without MUI, so none brings a theme of its own.
export const HomeProductsTab = lazyScreen(() => import("./HomeProductsTab"), { ownMuiScope: false });
export const StoreTab = lazyScreen(() => import("./StoreTab"), { ownMuiScope: false });
export const CartTab = lazyScreen(() => import("./CartTab"), { ownMuiScope: false });
export const AccountTab = lazyScreen(() => import("../../drawer/DrawerMenu"), { ownMuiScope: false });
export const SideDrawer = lazyScreen(() => import("../../drawer/SideDrawer"), { ownMuiScope: false });
