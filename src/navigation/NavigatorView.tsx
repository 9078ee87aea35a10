import {
  type ComponentType,
  createContext,
  Fragment,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from "react";
import { Route, Router, Switch } from "wouter";
import { useListenable } from "../state/useListenable";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { appNavigator } from "./appNavigator";
import type { BackHandler, Navigator, RouteEntry } from "./Navigator";
import { pathOf, queryOf } from "./paths";

/** The route table: an address pattern per screen, first match wins. */
export type RouteTable = readonly { path: string; component: ComponentType }[];

interface RouteScope {
  entry: RouteEntry;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

function PageFallback() {
  return (
    <div className="kavilo-page-loading">
      <ProgressCircle />
    </div>
  );
}

/** One page, drawn from its own address: its screen reads it with the router's `useParams`. */
function Page({
  entry,
  navigator,
  routes,
  fallback: Fallback,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  routes: RouteTable;
  fallback: ComponentType;
}) {
  const hook = useMemo(() => {
    const navigate = (to: string, options?: { replace?: boolean }) =>
      options?.replace ? navigator.setLocation(to) : void navigator.push(to);
    const location = (): [string, typeof navigate] => [pathOf(entry.location), navigate];
    return Object.assign(location, { searchHook: () => queryOf(entry.location).toString() });
  }, [entry.location, navigator]);
  return (
    <Router hook={hook}>
      <Switch>
        {routes.map((route) => (
          <Route key={route.path} path={route.path} component={route.component} />
        ))}
        <Route component={Fallback} />
      </Switch>
    </Router>
  );
}

/**
 * Every page of the stack stays mounted; covered pages are hidden from input and assistive technology.
 * The pages fill the space the parent's column leaves them.
 */
export function NavigatorView({
  navigator = appNavigator(),
  routes,
  notFound,
  ErrorBoundary = Fragment,
}: {
  navigator?: Navigator;
  routes: RouteTable;
  /** What an address the table does not know shows. */
  notFound: ComponentType;
  /** Wraps each page, so that a page that fails to draw fails alone. */
  ErrorBoundary?: ComponentType<{ children: ReactNode }>;
}) {
  useListenable(navigator);
  const stack = navigator.stack;
  return (
    <div className="kavilo-pages">
      {stack.map((entry, index) => {
        const isCurrent = index === stack.length - 1;
        return (
          // Each page paints as one layer (index.html's styles): a sticky bar of a covered page must not show through.
          <div
            key={entry.key}
            className={index > 0 ? "kavilo-page kavilo-page-enter" : "kavilo-page"}
            inert={!isCurrent}
            aria-hidden={!isCurrent}
          >
            <RouteContext.Provider value={{ entry, isCurrent }}>
              <ErrorBoundary>
                <Suspense fallback={<PageFallback />}>
                  <Page entry={entry} navigator={navigator} routes={routes} fallback={notFound} />
                </Suspense>
              </ErrorBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("Not inside a page of the navigator");
  return scope;
}

/** The calling page's address: path and query. */
export function usePageLocation(): string {
  return useRouteScope().entry.location;
}

/** The query of the calling page's address. */
export function usePageQuery(): URLSearchParams {
  const location = usePageLocation();
  return useMemo(() => queryOf(location), [location]);
}

/** Whether the calling page is the top one. */
export function useIsCurrentPage(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/** While `active`, the back button runs `handler` (closing a sheet or dialog) instead of leaving the page. */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return appNavigator().addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [active]);
}

/** Lets the page decide about back: the handler answers true to keep the page. */
export function usePageInterceptor(handler: BackHandler): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const key = scope?.entry.key;
  useEffect(() => {
    if (key === undefined) return;
    appNavigator().setPageInterceptor(key, () => latest.current());
    return () => appNavigator().setPageInterceptor(key, null);
  }, [key]);
}
