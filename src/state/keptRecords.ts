// The cache holds record classes; the device keeps JSON. Each kept class is written under a fixed
// name (class names do not survive minifying) and comes back with its prototype, so getters still work.
type RecordClass = abstract new (...args: never[]) => object;
export type RecordClasses = Record<string, RecordClass>;

const tag = "$record";

/** JSON of a cached answer; throws on a class it was not given, which must not come back half-made. */
export function recordsToJson(value: unknown, classes: RecordClasses): string {
  const names = new Map<object, string>(Object.entries(classes).map(([name, cls]) => [cls.prototype, name]));
  return JSON.stringify(value, function (this: unknown, _key, item: unknown) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) return item;
    const prototype = Object.getPrototypeOf(item);
    if (prototype === Object.prototype || prototype === null) return item;
    const name = names.get(prototype);
    if (name === undefined) throw new Error(`No kept name for a ${prototype.constructor?.name} record`);
    return { [tag]: name, fields: { ...item } };
  });
}

/** The value with its kept records made again; undefined while one of their classes is not named yet. */
export function reviveRecords(value: unknown, classes: RecordClasses): unknown {
  const missing = Symbol();
  const revive = (item: unknown): unknown => {
    if (item === null || typeof item !== "object") return item;
    if (Array.isArray(item)) return item.map(revive);
    const entries = Object.entries(item as Record<string, unknown>);
    if (!(tag in item)) return Object.fromEntries(entries.map(([key, field]) => [key, revive(field)]));
    const { [tag]: name, fields } = item as { [tag]: string; fields: Record<string, unknown> };
    const cls = classes[name];
    if (cls === undefined) throw missing;
    return Object.assign(Object.create(cls.prototype), revive(fields));
  };
  try {
    return revive(value);
  } catch (error) {
    if (error === missing) return undefined;
    throw error;
  }
}
