import { type ComponentType, createElement } from "react";
import { currentLanguage } from "../i18n/texts";
import { lazyPart } from "../ui/lazyPart";

type ScreenModule<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads with its first showing, like `lazy`, and that can be fetched ahead: once
 * its code is here it draws at once, rather than first drawing its page's loading circle. A screen
 * loads MUI's theme with it and draws inside a scope of its own, unless it is drawn without MUI or
 * inside a screen that has one (`ownMuiScope: false`). A screen whose code cannot come says so, and
 * its next showing fetches it again; fetching ahead fails silently.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  { ownMuiScope = true }: { ownMuiScope?: boolean } = {},
) {
  let loaded: ComponentType<P> | null = null;
  // One load at a time, kept once it succeeds: a second wrapping would be a new component, and
  // drawing it would start the screen afresh.
  let loading: Promise<ScreenModule<P>> | null = null;
  const preload = (): Promise<ScreenModule<P>> => {
    loading ??= (
      !ownMuiScope
        ? load()
        : Promise.all([load(), import("../ui/MuiScope")]).then(async ([module, scope]) => {
            // In Arabic the screen's styles need their right-to-left plugin before it first draws.
            if (currentLanguage() === "ar") await scope.loadRtlCache();
            return { default: scope.inMuiScope(module.default) };
          })
    ).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loading = lazyPart(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as with lazy
  function Screen(props: P) {
    return createElement(loaded ?? Loading, props);
  }
  return Object.assign(Screen, { preload });
}
