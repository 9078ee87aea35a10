// The app-wide state objects: each made on first use and kept for the whole run.
const objects = new Map<abstract new () => unknown, unknown>();

export function appObject<T>(type: new () => T): T {
  let found = objects.get(type) as T | undefined;
  if (found === undefined) {
    found = new type();
    objects.set(type, found);
  }
  return found;
}

/** Puts a ready-made object in place of the lazily made one; for tests. */
export function provideAppObject<T>(type: new () => T, value: T): void {
  objects.set(type, value);
}

/** Forgets every object but the kept ones; the next use makes fresh ones. */
export function resetAppObjects(keep: readonly (abstract new () => unknown)[] = []): void {
  for (const type of [...objects.keys()]) if (!keep.includes(type)) objects.delete(type);
}
