import { useEffect, useState } from "react";
import type { ReactiveController } from "./ReactiveController";
import { Registry } from "./registry";
import { useListenable } from "./useListenable";

/**
 * Registers the screen's controller when the screen is first built and watches it.
 * With `deleteOnUnmount` the controller is closed when the screen goes away.
 */
export function useController<T extends ReactiveController>(
  // biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a type
  type: abstract new (...args: any[]) => T,
  create: () => T,
  options: { tag?: string; deleteOnUnmount?: boolean } = {},
): T {
  const { tag, deleteOnUnmount = false } = options;
  const [controller] = useState(() =>
    Registry.isRegistered(type, tag) ? Registry.find(type, tag) : Registry.put(create(), tag),
  );
  useEffect(() => {
    if (!deleteOnUnmount) return;
    return () => {
      if (Registry.isRegistered(type, tag) && Registry.find(type, tag) === controller)
        Registry.delete(type, tag);
    };
  }, [controller, type, tag, deleteOnUnmount]);
  return useListenable(controller);
}
