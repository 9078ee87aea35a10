import { QueryClient } from "@tanstack/react-query";
import { onForgetServerData } from "./serverDataReset";

/**
 * The app's one cache of server data. No provider holds it: the hooks pass it themselves, so the
 * library comes with the first screen that reads through it, not with start-up.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    // A refused token is refreshed by the shared client and a failure already told the customer:
    // asking again on its own would show the same toast twice.
    queries: { retry: false, refetchOnWindowFocus: false },
    mutations: { retry: false },
  },
});

onForgetServerData(() => queryClient.clear());
