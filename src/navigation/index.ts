export { appNavigator, resetAppNavigator } from "./appNavigator";
export { type BackHandler, Navigator, type RouteEntry } from "./Navigator";
export {
  NavigatorView,
  type RouteTable,
  useBackHandler,
  useIsCurrentPage,
  usePageInterceptor,
  usePageLocation,
  usePageQuery,
} from "./NavigatorView";
export * from "./paths";
