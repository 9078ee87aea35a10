import { Box, CircularProgress } from "@mui/material";
import {
  type ComponentType,
  createContext,
  Fragment,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
} from "react";
import { useListenable } from "../state/useListenable";
import { appNavigator } from "./appNavigator";
import type { BackHandler, Navigator, RouteEntry } from "./Navigator";

export type RouteTable = Record<string, ComponentType>;

interface RouteScope {
  entry: RouteEntry;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

function PageFallback() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
      <CircularProgress size={28} />
    </Box>
  );
}

/** Every page of the stack stays mounted; covered pages are hidden from input and assistive technology. */
export function NavigatorView({
  navigator = appNavigator(),
  routes,
  ErrorBoundary = Fragment,
}: {
  navigator?: Navigator;
  routes: RouteTable;
  /** Wraps each page, so that a page that fails to draw fails alone. */
  ErrorBoundary?: ComponentType<{ children: ReactNode }>;
}) {
  useListenable(navigator);
  useEffect(() => navigator.attachToHistory(), [navigator]);
  const stack = navigator.stack;
  return (
    <Box sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {stack.map((entry, index) => {
        const Page = routes[entry.name];
        const isCurrent = index === stack.length - 1;
        return (
          <Box
            key={entry.key}
            className={index > 0 ? "kavilo-page kavilo-page-enter" : "kavilo-page"}
            inert={!isCurrent}
            aria-hidden={!isCurrent}
            sx={{
              position: "absolute",
              inset: 0,
              // Each page paints as one layer: a sticky bar of a covered page must not show through.
              isolation: "isolate",
              bgcolor: "background.default",
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            <RouteContext.Provider value={{ entry, isCurrent }}>
              <ErrorBoundary>
                <Suspense fallback={<PageFallback />}>{Page ? <Page /> : null}</Suspense>
              </ErrorBoundary>
            </RouteContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("Not inside a page of the navigator");
  return scope;
}

export function useRouteArguments<T>(): T {
  return useRouteScope().entry.arguments as T;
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
  useEffect(() => {
    if (!scope) return;
    const key = scope.entry.key;
    appNavigator().setPageInterceptor(key, () => latest.current());
    return () => appNavigator().setPageInterceptor(key, null);
  }, [scope]);
}
