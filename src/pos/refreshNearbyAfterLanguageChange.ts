import { Registry } from "../state/registry";
import { NearbyFilters } from "./NearbyFilters";

/**
 * Called by the language sheet once the new language is in force: the Store list and its place
 * choices are read again in it. Before the Store tab has been opened there is nothing to refresh.
 */
export function refreshNearbyAfterLanguageChange(): Promise<void> {
  if (!Registry.isRegistered(NearbyFilters)) return Promise.resolve();
  return Registry.find(NearbyFilters).refreshAfterLanguageChange();
}
