import { MutationObserver, queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { connectivity } from "../api/connectivity";
import type { AddToCartBody } from "../catalogue/addToCart/cartHandoff";
import { ordersKeys } from "../orders/orderQueries";
import { appObject } from "../state/appObjects";
import { keepRecords } from "../state/keptRecordClasses";
import { queryClient } from "../state/queryClient";
import { useListenable } from "../state/useListenable";
import { CartRepository, type QuantityStep } from "./CartRepository";
import { CartSelection } from "./CartSelection";
import { CartItem, CartPos } from "./models";

export const cartKeys = {
  all: ["cart"] as const,
};

/**
 * The cart, read once and kept for the session; read again after a change the back end took, and on
 * the retry control. Each read starts with an empty selection. A failed read is not asked again on a
 * new drawing: only the retry does.
 */
export function cartQueryOptions() {
  return queryOptions({
    queryKey: cartKeys.all,
    queryFn: async ({ signal }) => {
      const selection = appObject(CartSelection);
      selection.clear();
      const lost = connectivity.lostAnswers;
      try {
        return await CartRepository.getCart(signal);
      } catch (error) {
        // With no answer the cart already shown (the one kept on the device) stays: not a failure.
        const keptShown =
          connectivity.lostAnswers !== lost && queryClient.getQueryData(cartKeys.all) !== undefined;
        if (!signal.aborted && !keptShown) selection.setFailed(true);
        throw error;
      }
    },
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: Number.POSITIVE_INFINITY,
    retryOnMount: false,
  });
}

const readCartAgain = () => queryClient.invalidateQueries({ queryKey: cartKeys.all, exact: true });

/**
 * Reads the cart now, whether a screen shows it or not, so that the next opening finds it read. A read
 * under way began before the change and is given up for this one.
 */
async function readCartNow(): Promise<void> {
  await queryClient.cancelQueries({ queryKey: cartKeys.all, exact: true });
  await queryClient.fetchQuery({ ...cartQueryOptions(), staleTime: 0 });
}

const noGroups: CartPos[] = [];

/** The cart as its screen shows it: nothing while a read is under way, as the read starts afresh. */
export function useCart() {
  const query = useQuery(cartQueryOptions(), queryClient);
  const selection = useListenable(appObject(CartSelection));
  const isLoaded = query.status === "success" && !query.isFetching;
  const groups = isLoaded ? query.data : noGroups;
  const retry = () => {
    selection.setFailed(false);
    void query.refetch();
  };
  return { groups, isLoaded, hasError: selection.failed, selection, retry };
}

/** Steps a line's quantity; the back end's yes changes that line in the cache, without a new read. */
export function useQuantityStepMutation() {
  return useMutation(
    {
      mutationFn: ({ id, step }: { id: number; step: QuantityStep }) => CartRepository.stepQuantity(id, step),
      onSuccess: (done, { id, step }) => {
        if (!done) return;
        queryClient.setQueryData(cartQueryOptions().queryKey, (groups) =>
          groups ? CartPos.stepLine(groups, id, step === "increase" ? 1 : -1) : groups,
        );
      },
    },
    queryClient,
  );
}

/** Deletes the selected lines; the selection empties and the cart is read again. */
export function useDeleteSelectedMutation() {
  return useMutation(
    {
      mutationFn: (ids: number[]) => CartRepository.deleteItems(ids),
      onSuccess: (done) => {
        if (!done) return;
        appObject(CartSelection).deselectAll();
        void readCartAgain();
      },
    },
    queryClient,
  );
}

/** Puts a variant into the cart; once the back end took it the cart is read again, without waiting. */
export function addToCart(body: AddToCartBody): Promise<boolean> {
  const observer = new MutationObserver(queryClient, {
    mutationFn: (variant: AddToCartBody) => CartRepository.addProductToCart(variant),
    onSuccess: (done) => {
      // A failed read has told the customer already, and shows on the cart.
      if (done) readCartNow().catch(() => {});
    },
  });
  return observer.mutate(body);
}

/** After an order: the cart and the orders are read again; resolves once the cart has been. */
export async function readAfterOrder(): Promise<void> {
  void queryClient.invalidateQueries({ queryKey: ordersKeys.all });
  await readCartAgain();
}

keepRecords({ CartItem, CartPos });
