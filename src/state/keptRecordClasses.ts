import type { RecordClasses } from "./keptRecords";

const named: RecordClasses = {};
const listeners = new Set<() => void>();

/**
 * A feature names the record classes its answers hold, under the names they are kept by (never rename
 * one): kept answers holding them can then come back from the device.
 */
export function keepRecords(classes: RecordClasses): void {
  Object.assign(named, classes);
  for (const listener of listeners) listener();
}

export const keptRecordClasses = (): RecordClasses => named;

export function onKeptRecords(listener: () => void): void {
  listeners.add(listener);
}
