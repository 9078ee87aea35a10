import { CacheProvider } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { ThemeProvider } from "@mui/material/styles";
import { type ComponentType, type ReactNode, useContext } from "react";
import { ltrCache, rtlCacheIfLoaded } from "../shell/styleCaches";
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

/**
 * MUI's theme and style cache for the direction in force. The root draws without them, so that the
 * first screen needs no style engine; every screen built with MUI comes inside one. The root shows
 * Arabic only once its style plugin is in (`loadRtlCache`).
 */
export function MuiScope({ children }: { children: ReactNode }) {
  const direction = useContext(DirectionContext);
  const cache = (direction === "rtl" && rtlCacheIfLoaded()) || ltrCache;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={themeOf(direction)}>{children}</ThemeProvider>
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
