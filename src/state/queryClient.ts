import { QueryClient } from "@tanstack/react-query";
import { connectivity } from "../api/connectivity";
import { preferences } from "../platform/platform";
import { PrefKeys } from "../platform/preferences/PrefKeys";
import { isKeptKey, keepQueries, keptPrefixes, readOrKeep } from "./keptQueries";
import { keptRecordClasses, onKeptRecords } from "./keptRecordClasses";
import { onForgetServerData } from "./serverDataReset";

/**
 * The app's one cache of server data. No provider holds it: the hooks pass it themselves, so the
 * library comes with the first screen that reads through it, not with start-up.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    // A refused token is refreshed by the shared client and a failure already told the customer:
    // asking again on its own would show the same toast twice. Without network a read still runs,
    // so that a screen with nothing kept shows its error rather than wait.
    queries: { retry: false, refetchOnWindowFocus: false, networkMode: "always" },
    mutations: { retry: false, networkMode: "always" },
  },
});

for (const prefix of keptPrefixes) queryClient.setQueryDefaults([prefix], { persister: readOrKeep });

const customer = async () => (await preferences().getString(PrefKeys.msisdn)) || null;
const kept = keepQueries(queryClient, { customer, records: keptRecordClasses, onRecords: onKeptRecords });

/** Puts the customer's last-seen shop back into the cache; true when the device held some. */
export const restoreKeptShop = () => kept.restore();

// Back online, the screens showing the kept shop read again by themselves: at the browser's word, or
// at the first answer after a read had to keep what was shown.
const readKeptAgain = () =>
  queryClient.invalidateQueries(
    { predicate: (query) => isKeptKey(query.queryKey) },
    { cancelRefetch: false },
  );
window.addEventListener("online", () => void readKeptAgain());
connectivity.addListener(() => {
  if (!connectivity.online || !readOrKeep.servedKept) return;
  readOrKeep.servedKept = false;
  void readKeptAgain();
});

// Whenever the device can hold a kept shop this module is loaded (the start-up check restores it).
onForgetServerData(() => {
  queryClient.clear();
  void kept.forget();
});
