import { type ComponentType, createElement, lazy, useState } from "react";
import { tellCodeMissing } from "../api/askedCode";

type PartModule<P> = { default: ComponentType<P> };

/**
 * Like `lazy`, for code the customer asks for by showing it: when it cannot come they are told, and
 * its next showing fetches again (a `lazy` component keeps its failure for the page's life).
 */
export function lazyPart<P extends object>(load: () => Promise<PartModule<P>>): ComponentType<P> {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        void tellCodeMissing();
        throw error;
      }),
    );
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, as with lazy
  function Part(props: P) {
    // A showing keeps the load it started with, so its failure reaches its boundary once; the next showing starts afresh.
    const [Loading] = useState(() => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    });
    return createElement(Loading, props);
  }
  return Part;
}
