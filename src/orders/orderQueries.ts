import { queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { keepRecords } from "../state/keptRecordClasses";
import { queryClient } from "../state/queryClient";
import { DeliveryState, Order, OrderItem, Review } from "./models";
import { OrderRepository, type OrderStatus } from "./OrderRepository";

export const ordersKeys = {
  all: ["orders"] as const,
  tab: (status: OrderStatus) => ["orders", status] as const,
};

/**
 * The orders of one tab. Kept while a screen shows them and forgotten the moment none does, so each
 * opening of the list and each tab change reads again; nothing else does but a cancellation.
 */
export function ordersQueryOptions(status: OrderStatus, enabled = true) {
  return queryOptions({
    queryKey: ordersKeys.tab(status),
    queryFn: ({ signal }) => OrderRepository.getOrders(status, signal),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
    enabled,
  });
}

export function useOrders(status: OrderStatus) {
  return useQuery(ordersQueryOptions(status), queryClient);
}

const byId = (list: Order[] | undefined, id: number) => list?.find((order) => order.id === id);

/**
 * The order of this id from the three tabs' lists: a list already read is looked in first, then the
 * tabs are read one after the other until one holds it. `missing` once none does.
 */
export function useOrder(id: number | null) {
  const wanted = id ?? -1;
  const readable = id !== null;
  const known = (status: OrderStatus) => queryClient.getQueryData(ordersQueryOptions(status).queryKey);
  const cached = [known("pending"), known("finished"), known("canceled")].some((list) => byId(list, wanted));
  // A tab that could not be read holds nothing to find: the search goes on to the next.
  const done = (query: { data?: Order[]; isError: boolean }) => query.data !== undefined || query.isError;
  const pending = useQuery(ordersQueryOptions("pending", readable && !cached), queryClient);
  const notPending = done(pending) && !byId(pending.data, wanted);
  const finished = useQuery(ordersQueryOptions("finished", readable && !cached && notPending), queryClient);
  const notFinished = notPending && done(finished) && !byId(finished.data, wanted);
  const canceled = useQuery(ordersQueryOptions("canceled", readable && !cached && notFinished), queryClient);
  const order =
    byId(pending.data, wanted) ?? byId(finished.data, wanted) ?? byId(canceled.data, wanted) ?? null;
  const missing = !readable || (order === null && notFinished && done(canceled));
  return { order, missing };
}

/** Cancels an order; every tab is read again, the screens showing one see it. */
export function useCancelOrderMutation() {
  return useMutation(
    {
      mutationFn: (id: number) => OrderRepository.cancelOrder(id),
      onSuccess: (accepted) => {
        if (accepted) void queryClient.invalidateQueries({ queryKey: ordersKeys.all });
      },
    },
    queryClient,
  );
}

keepRecords({ DeliveryState, Order, OrderItem, Review });
