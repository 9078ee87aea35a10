import { CacheProvider } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { ThemeProvider } from "@mui/material/styles";
import { type ComponentType, type ReactNode, useContext, useEffect, useState } from "react";
import { loadRtlCache, ltrCache, rtlCacheIfLoaded } from "../shell/styleCaches";
import { type Direction, DirectionContext } from "./direction";
import { appTheme } from "./theme";

const themes = new Map<Direction, Theme>();

function themeOf(direction: Direction): Theme {
  let theme = themes.get(direction);
  if (!theme) {
    theme = appTheme(direction);
    themes.set(direction, theme);
  }
  return theme;
}

// Arabic's style plugin, for lazyScreen to load before a screen first draws right to left.
export { loadRtlCache };

/**
 * MUI's theme and style cache for the direction in force. The root draws without them, so that the
 * first screen needs no style engine; every screen built with MUI comes inside one. A screen drawn
 * in Arabic has its style plugin (lazyScreen, the language sheet); should the language turn to Arabic
 * before it is in, the screen keeps its left-to-right styles the moment the plugin takes to load.
 */
export function MuiScope({ children }: { children: ReactNode }) {
  const direction = useContext(DirectionContext);
  const rtlCache = rtlCacheIfLoaded();
  const [, redraw] = useState(0);
  useEffect(() => {
    if (direction === "rtl" && !rtlCache) void loadRtlCache().then(() => redraw((count) => count + 1));
  }, [direction, rtlCache]);
  const shown = direction === "rtl" && !rtlCache ? "ltr" : direction;
  const cache = shown === "rtl" && rtlCache ? rtlCache : ltrCache;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={themeOf(shown)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** The screen inside its own MUI scope. */
export function inMuiScope<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Scoped(props: P) {
    return (
      <MuiScope>
        <Screen {...props} />
      </MuiScope>
    );
  }
  Scoped.displayName = `InMuiScope(${Screen.displayName ?? Screen.name})`;
  return Scoped;
}
