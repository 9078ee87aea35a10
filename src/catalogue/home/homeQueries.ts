import { queryOptions, useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { keepRecords } from "../../state/keptRecordClasses";
import { queryClient } from "../../state/queryClient";
import { catalogueRecords } from "../models";
import { HomeRepository } from "./HomeRepository";
import type { HomeIndex } from "./homeIndex";
import { takeArrivedHomeIndex, takeHomeIndexRead } from "./homeIndexHandoff";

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

// Set while the index start-up read is in the cache and its first showing has not read it again.
let justRead = false;

/** The index start-up has already read, in the cache before the home tab first draws. */
function takeStartUpIndex(): void {
  if (queryClient.getQueryData(homeKeys.index) !== undefined) return;
  const index = takeArrivedHomeIndex();
  if (!index) return;
  queryClient.setQueryData(homeKeys.index, index);
  justRead = true;
}

/** The home index; `readAgain: false` only reads it when it was never read. */
export function useHomeIndex({ readAgain = true }: { readAgain?: boolean } = {}): HomeIndexState {
  takeStartUpIndex();
  const query = useQuery(
    {
      ...homeIndexQueryOptions(),
      // The answer start-up has just read is not read again by its own first showing.
      refetchOnMount: () => (readAgain && !justRead ? "always" : false),
    },
    queryClient,
  );
  useEffect(() => {
    justRead = false;
  }, []);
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
