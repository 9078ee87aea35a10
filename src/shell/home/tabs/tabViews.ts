import { lazy } from "react";
import { lazyScreen } from "../../lazyScreen";

// Each tab loads with its first showing, so the home screen's first load stays light. The tabs are
// drawn inside the home page's MUI scope.
export const HomeProductsTab = lazyScreen(() => import("./HomeProductsTab"), { ownMuiScope: false });
export const StoreTab = lazy(() => import("./StoreTab"));
export const CartTab = lazy(() => import("./CartTab"));
export const AccountTab = lazy(() => import("../../drawer/DrawerMenu"));
export const SideDrawer = lazy(() => import("../../drawer/SideDrawer"));
