import type { ReactiveController } from "./ReactiveController";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature identify a type
type Type<T> = abstract new (...args: any[]) => T;

const instances = new Map<string, ReactiveController>();
const factories = new Map<string, () => ReactiveController>();
const typeIds = new WeakMap<Type<unknown>, string>();
const permanent = new Set<string>();
let nextTypeId = 0;

function keyOf(type: Type<unknown>, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = `${type.name}#${nextTypeId++}`;
    typeIds.set(type, id);
  }
  return tag === undefined ? id : `${id}@${tag}`;
}

/** The process-wide registry of reactive controllers, found by type (and an optional tag). */
export const Registry = {
  /** Registers the controller (replacing and closing any earlier one) and starts it. */
  put<T extends ReactiveController>(controller: T, tag?: string): T {
    const key = keyOf(controller.constructor as Type<T>, tag);
    const earlier = instances.get(key);
    if (earlier === controller) return controller;
    instances.set(key, controller);
    earlier?.onClose();
    controller.onInit();
    return controller;
  },

  /** Registers a factory; the controller is made and started on its first `find`. */
  lazyPut<T extends ReactiveController>(type: Type<T>, factory: () => T, tag?: string): void {
    factories.set(keyOf(type, tag), factory);
  },

  isRegistered(type: Type<ReactiveController>, tag?: string): boolean {
    const key = keyOf(type, tag);
    return instances.has(key) || factories.has(key);
  },

  find<T extends ReactiveController>(type: Type<T>, tag?: string): T {
    const key = keyOf(type, tag);
    const found = instances.get(key);
    if (found) return found as T;
    const factory = factories.get(key);
    if (!factory) throw new Error(`${type.name} is not registered`);
    factories.delete(key);
    return Registry.put(factory() as T, tag);
  },

  /** Closes and forgets the controller; true when there was one. */
  delete(type: Type<ReactiveController>, tag?: string): boolean {
    const key = keyOf(type, tag);
    factories.delete(key);
    const found = instances.get(key);
    if (!found) return false;
    instances.delete(key);
    found.onClose();
    return true;
  },

  /** The controller of this type outlives sign-out (the app language does). */
  markPermanent(type: Type<ReactiveController>): void {
    permanent.add(keyOf(type));
  },

  /** Closes every controller but the permanent ones: what a customer's screens held goes with them. */
  deleteAllButPermanent(): void {
    for (const key of [...factories.keys()]) if (!permanent.has(key)) factories.delete(key);
    for (const [key, controller] of [...instances]) {
      if (permanent.has(key)) continue;
      instances.delete(key);
      controller.onClose();
    }
  },

  /** Forgets everything; for tests. */
  reset(): void {
    for (const controller of instances.values()) controller.onClose();
    instances.clear();
    factories.clear();
  },
};
