import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { keepRecords } from "../../state/keptRecordClasses";
import { queryClient } from "../../state/queryClient";
import { catalogueRecords, type PosProduct } from "../models";
import { PosProductRepository, type SearchPage } from "../PosProductRepository";

export const searchKeys = {
  text: (text: string) => ["search", text] as const,
};

/** A page of results, or a further page that was lost: the list goes on after it. */
type ShownPage = SearchPage | { items: PosProduct[]; lastPage: null };

function lastPageOf(pages: ShownPage[]): number {
  return pages.findLast((page) => page.lastPage !== null)?.lastPage ?? 1;
}

/**
 * The pages of one search text, kept until another search replaces it, so the screen opens again as
 * it was left. A further page that fails is skipped, as the customer has been told.
 */
export function searchQueryOptions(text: string) {
  return infiniteQueryOptions({
    queryKey: searchKeys.text(text),
    queryFn: async ({ pageParam, signal }): Promise<ShownPage> => {
      if (pageParam === 1) return PosProductRepository.search(text, 1, signal);
      try {
        return await PosProductRepository.search(text, pageParam, signal);
      } catch (failure) {
        if (signal.aborted) throw failure;
        return { items: [], lastPage: null };
      }
    },
    initialPageParam: 1,
    getNextPageParam: (_last, pages, page: number) => (page < lastPageOf(pages) ? page + 1 : undefined),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
  });
}

/** Reads page 1 of the text again, from an empty list; a replaced search is forgotten. */
export function startSearch(text: string, replaced: string | null): Promise<void> {
  if (replaced !== null && replaced !== text) forgetSearch(replaced);
  return queryClient.resetQueries({ queryKey: searchKeys.text(text), exact: true });
}

export function forgetSearch(text: string): void {
  queryClient.removeQueries({ queryKey: searchKeys.text(text), exact: true });
}

/** The results of the submitted text (none before a search), and what the end of the list does. */
export function useSearchResults(submitted: string | null) {
  const query = useInfiniteQuery(
    { ...searchQueryOptions(submitted ?? ""), enabled: submitted !== null },
    queryClient,
  );
  const products = useMemo(() => query.data?.pages.flatMap((page) => page.items) ?? [], [query.data]);
  const { hasNextPage, isFetching, fetchNextPage } = query;
  return {
    products,
    isLoading: query.isPending && isFetching,
    isLoadingMore: query.isFetchingNextPage,
    /** The last answer read left no product. */
    noResults: query.data !== undefined && products.length === 0,
    /** The search itself got no answer: it says so, not that nothing matched. */
    failed: query.isError && query.data === undefined && !isFetching,
    /** The failed search once more, from page 1. */
    retry(): void {
      if (submitted !== null) void startSearch(submitted, null);
    },
    /** The next page, never asked twice at once. */
    loadMore(): void {
      if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
    },
  };
}

// The records its answers hold, for the copy kept on the device.
keepRecords(catalogueRecords);
