import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { queryClient } from "../state/queryClient";
import type { Pos } from "./Pos";
import { type NearbyFilter, PosRepository } from "./PosRepository";

export const posKeys = {
  nearby: ["pos", "nearby"] as const,
  nearbyFor: (filter: NearbyFilter | null) => ["pos", "nearby", filter] as const,
};

/** A distance query cannot be written without a position: it is then not sent and finds nothing. */
export function canAsk(filter: NearbyFilter | null): filter is NearbyFilter {
  return filter !== null && (filter.distance === 0 || filter.lat !== null);
}

/**
 * The pages of one filter, ten shops each. There is no end-of-data marker: an empty page is kept as
 * such and the next end of the list asks for the page after it. Kept while the customer is away from
 * the tab; a filter applied again starts from page 1 (see `NearbyFilters.applyFilters`).
 */
export function nearbyQueryOptions(filter: NearbyFilter | null) {
  return infiniteQueryOptions({
    queryKey: posKeys.nearbyFor(filter),
    queryFn: async ({ pageParam, signal }) => {
      if (!canAsk(filter)) return [] as Pos[];
      if (pageParam === 1) return PosRepository.getNearbyPage(filter, 1, signal);
      // A further page that fails adds nothing, as the customer has been told; the list goes on after it.
      try {
        return await PosRepository.getNearbyPage(filter, pageParam, signal);
      } catch (failure) {
        if (signal.aborted) throw failure;
        return [];
      }
    },
    initialPageParam: 1,
    getNextPageParam: (_last, _all, page) => page + 1,
    staleTime: Number.POSITIVE_INFINITY,
    enabled: canAsk(filter),
  });
}

/** The shops of the applied filter and what the end of the list does. */
export function useNearbyPos(filter: NearbyFilter | null) {
  const query = useInfiniteQuery(nearbyQueryOptions(filter), queryClient);
  const posList = useMemo(() => query.data?.pages.flat() ?? [], [query.data]);
  const { data, fetchNextPage } = query;
  return {
    posList,
    isLoading: query.isLoading,
    isLoadingMore: query.isFetchingNextPage,
    /** The first page got no answer: there is nothing to show but a way to ask again. */
    failed: query.isError && query.data === undefined && !query.isFetching,
    /** The filter's first page once more, with the placeholders meanwhile. */
    retry(): void {
      void queryClient.resetQueries({ queryKey: posKeys.nearbyFor(filter), exact: true });
    },
    /** Within a pixel of the end the next page is asked for; asked again while it loads, nothing more is sent. */
    onScrollPositionChanged(offset: number, maxScrollExtent: number): void {
      if (maxScrollExtent - offset > 1 || data === undefined || !canAsk(filter)) return;
      void fetchNextPage({ cancelRefetch: false });
    },
  };
}
