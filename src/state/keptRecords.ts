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

export function recordsFromJson(text: string, classes: RecordClasses): unknown {
  return JSON.parse(text, (_key, item: unknown) => {
    if (item === null || typeof item !== "object" || !(tag in item)) return item;
    const { [tag]: name, fields } = item as { [tag]: string; fields: object };
    const cls = classes[name];
    if (cls === undefined) throw new Error(`Unknown kept record ${name}`);
    return Object.assign(Object.create(cls.prototype), fields);
  });
}
