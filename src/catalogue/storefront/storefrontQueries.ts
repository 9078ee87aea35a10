import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { useMemo } from "react";
import { isBackEndId } from "../../navigation/paths";
import { queryClient } from "../../state/queryClient";
import { categoryOfTab } from "./categoryTabs";
import { type ShopPage, StorefrontRepository } from "./StorefrontRepository";

export const storefrontKeys = {
  shop: (id: string) => ["storefront", id] as const,
  details: (id: string) => ["storefront", id, "details"] as const,
  pages: (id: string, category: number | null) => ["storefront", id, "products", category] as const,
};

// Nothing of a storefront outlives the screens that show it: a tab left, or a shop closed, is read
// afresh from its first page when shown again, and a read still running for it is dropped.
const shownOnly = { staleTime: Number.POSITIVE_INFINITY, gcTime: 0 } as const;

function asFirstPages(page: ShopPage) {
  return { pages: [page], pageParams: [1] };
}

/**
 * The shop and the first page of all its products, read again at each opening. That page is page 1
 * of the all-products tab of a screen showing that tab.
 */
export function storefrontQueryOptions(id: string) {
  return queryOptions({
    queryKey: storefrontKeys.details(id),
    queryFn: async ({ signal }) => {
      const storefront = await StorefrontRepository.getStorefront(id, signal);
      const allProducts = storefrontKeys.pages(id, null);
      if (queryClient.getQueryState(allProducts))
        queryClient.setQueryData(allProducts, asFirstPages(storefront.firstPage));
      return storefront;
    },
    ...shownOnly,
    refetchOnMount: "always",
  });
}

/** The pages of one category of a shop (all of them for none), until its "last_page". */
export function shopPagesQueryOptions(id: string, category: number | null, enabled = true) {
  return infiniteQueryOptions({
    queryKey: storefrontKeys.pages(id, category),
    queryFn: ({ pageParam, signal }) => StorefrontRepository.getPage(id, category, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: ShopPage, _all, page: number) =>
      last.currentPage < last.lastPage ? page + 1 : undefined,
    ...shownOnly,
    enabled,
  });
}

/** One open storefront on the tab its address names. */
export function useStorefront(id: string, tabIndex: number) {
  const known = isBackEndId(id);
  const details = useQuery({ ...storefrontQueryOptions(id), enabled: known }, queryClient);
  // The tab's first page waits for the shop; the all-products one comes with it.
  const shopRead = details.isSuccess && !details.isFetching;
  const pages = useInfiniteQuery(shopPagesQueryOptions(id, categoryOfTab(tabIndex), shopRead), queryClient);
  const products = useMemo(() => pages.data?.pages.flatMap((page) => page.products) ?? [], [pages.data]);
  const { hasNextPage, fetchNextPage } = pages;
  return {
    pos: details.data?.pos ?? null,
    hasError: !known || details.isError,
    isLoading: known && details.isPending,
    isTabLoading: pages.isPending,
    isLoadingMore: pages.isFetchingNextPage,
    products,
    /** Within a pixel of the end the next page, if any, is asked for, one at a time. */
    onScrollPositionChanged(offset: number, maxScrollExtent: number): void {
      if (maxScrollExtent - offset > 1 || !hasNextPage) return;
      void fetchNextPage({ cancelRefetch: false });
    },
  };
}
