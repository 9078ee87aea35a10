import { Network } from "../api/Network";

/** The storage address of a record's picture; empty when the record has none. */
export function pictureUrl(name: string | null): string {
  return name ? Network.storagePath + name : "";
}
