import { queryOptions, useQuery } from "@tanstack/react-query";
import { keepRecords } from "../../state/keptRecordClasses";
import { queryClient } from "../../state/queryClient";
import { catalogueRecords } from "../models";
import { HomeRepository } from "./HomeRepository";
import type { HomeIndex } from "./homeIndex";
import { takeHomeIndexRead } from "./homeIndexHandoff";

export const homeKeys = {
  index: ["home", "index"] as const,
};

/**
 * The home index; showing the home tab reads it again, with what was read before shown meanwhile. The
 * first read takes the one start-up began.
 */
export function homeIndexQueryOptions() {
  return queryOptions({
    queryKey: homeKeys.index,
    queryFn: ({ signal }) => HomeRepository.getProductsIndex(signal, takeHomeIndexRead()),
    refetchOnMount: "always",
  });
}

export interface HomeIndexState {
  index: HomeIndex | null;
  /** Nothing read yet: the skeleton. */
  isLoading: boolean;
  /** The last read was refused; a refresh clears it only when it gets an answer. */
  hasError: boolean;
  /** Reads again, without the skeleton; resolves once the answer is in. */
  refresh(): Promise<void>;
}

/** The home index; `readAgain: false` only reads it when it was never read. */
export function useHomeIndex({ readAgain = true }: { readAgain?: boolean } = {}): HomeIndexState {
  const query = useQuery(
    { ...homeIndexQueryOptions(), refetchOnMount: readAgain ? "always" : false },
    queryClient,
  );
  const { refetch } = query;
  return {
    index: query.data ?? null,
    isLoading: query.isPending,
    hasError: query.isError,
    refresh: async () => {
      await refetch();
    },
  };
}

// The records its answers hold, for the copy kept on the device.
keepRecords(catalogueRecords);
