import { type ComponentType, createElement, lazy } from "react";

/**
 * A screen whose code loads with its first showing, like `lazy`, and that can be fetched ahead: once
 * its code is here it draws at once, rather than first drawing its page's loading circle.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Loading = lazy(preload);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as with lazy
  function Screen(props: P) {
    return createElement(loaded ?? Loading, props);
  }
  return Object.assign(Screen, { preload });
}
