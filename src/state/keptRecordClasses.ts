import type { RecordClasses } from "./keptRecords";

// The features' record classes, handed over at start-up: the state layer imports no feature.
let load: () => Promise<RecordClasses> = async () => ({});

export function setKeptRecordClasses(loader: () => Promise<RecordClasses>): void {
  load = loader;
}

export const keptRecordClasses = (): Promise<RecordClasses> => load();
