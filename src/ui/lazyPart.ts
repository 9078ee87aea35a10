import { type ComponentType, createElement } from "react";
import { tellCodeMissing } from "../api/askedCode";

type PartModule<P> = { default: ComponentType<P> };

/**
 * Like `lazy`, for code the customer asks for by showing it: when it cannot come they are told, the
 * showing fails to its boundary, and the next showing fetches again (`lazy` keeps a failure for the
 * page's life).
 */
export function lazyPart<P extends object>(load: () => Promise<PartModule<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;
  const forget = () => {
    failure = null;
    loading = null;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as with lazy
  function Part(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failure) throw failure.error;
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failure = { error };
        // Every render of this showing (a suspended part is drawn again more than once) meets the
        // failure; a showing asked for later fetches afresh.
        setTimeout(forget);
        void tellCodeMissing();
      },
    );
    // Suspense waits for it, as for a lazy component.
    throw loading;
  }
  return Part;
}
