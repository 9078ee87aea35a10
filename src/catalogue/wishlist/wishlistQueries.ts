import {
  type InfiniteData,
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
} from "@tanstack/react-query";
import { useMemo } from "react";
import { keepRecords } from "../../state/keptRecordClasses";
import { queryClient } from "../../state/queryClient";
import { type WishlistPage, WishlistRepository } from "../details/WishlistRepository";
import { catalogueRecords, type PosProduct } from "../models";

export const wishlistKeys = {
  pages: ["wishlist"] as const,
  /** A heart changed in this session; the lists keep the mark they were read with. */
  mark: (productId: string) => ["inWishlist", productId] as const,
};

// A mark outlives the screens: a list read before the change still holds the old one.
queryClient.setQueryDefaults(["inWishlist"], {
  staleTime: Number.POSITIVE_INFINITY,
  gcTime: Number.POSITIVE_INFINITY,
});

/** The wishlist page by page; forgotten the moment no screen shows it, so each opening reads page 1. */
export function wishlistQueryOptions() {
  return infiniteQueryOptions({
    queryKey: wishlistKeys.pages,
    queryFn: ({ pageParam, signal }) => WishlistRepository.getWishlist(pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (last: WishlistPage, _all, page: number) =>
      page < last.lastPage ? page + 1 : undefined,
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  });
}

/** The wishlist's items and what the end of the list does. */
export function useWishlist() {
  const query = useInfiniteQuery(wishlistQueryOptions(), queryClient);
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.items) ?? null, [query.data]);
  const { hasNextPage, fetchNextPage, refetch } = query;
  return {
    items,
    isLoading: query.isPending,
    isLoadingMore: query.isFetchingNextPage,
    // Asked again, the failure gives way to the spinner until the answer.
    hasError: query.isError && !query.isFetching,
    retry: () => void refetch(),
    /** The next page, never asked twice at once. */
    loadMore(): void {
      if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
    },
  };
}

/** Whether the product is in the wishlist: a heart changed since it was read wins over its record. */
export function useInWishlist(product: PosProduct | null): boolean {
  const { data } = useQuery(
    { queryKey: wishlistKeys.mark(product?.id ?? ""), queryFn: () => false, enabled: false },
    queryClient,
  );
  return data ?? product?.inWishlist ?? false;
}

function withoutProduct(data: InfiniteData<WishlistPage, number> | undefined, productId: string) {
  if (!data) return data;
  const pages = data.pages.map((page) => ({ ...page, items: page.items.filter((p) => p.id !== productId) }));
  return { ...data, pages };
}

export interface WishlistChange {
  product: PosProduct;
  inWishlist: boolean;
}

/**
 * A heart: puts the product into the wishlist or takes it out; false for a refusal, which the customer
 * is told. A removal leaves the wishlist shown without the product; an addition reads it again.
 */
export function useWishlistMutation() {
  return useMutation(
    {
      mutationFn: ({ product, inWishlist }: WishlistChange) =>
        inWishlist
          ? WishlistRepository.addToWishlist(product.id)
          : WishlistRepository.removeFromWishlist(product.id),
      onSuccess: (accepted, { product, inWishlist }) => {
        if (!accepted) return;
        queryClient.setQueryData(wishlistKeys.mark(product.id), inWishlist);
        if (inWishlist) void queryClient.invalidateQueries({ queryKey: wishlistKeys.pages, exact: true });
        else
          queryClient.setQueryData<InfiniteData<WishlistPage, number>>(wishlistKeys.pages, (data) =>
            withoutProduct(data, product.id),
          );
      },
    },
    queryClient,
  );
}

// The records its answers hold, for the copy kept on the device.
keepRecords(catalogueRecords);
