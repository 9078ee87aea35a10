import { queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { useRef } from "react";
import type { UserAddress } from "../addresses";
import type { MakeOrderBody } from "../orders";
import { queryClient } from "../state/queryClient";
import { CartRepository } from "./CartRepository";
import { readAfterOrder } from "./cartQueries";
import { CartPos } from "./models";

export const checkoutKeys = {
  lines: (ids: readonly number[]) => ["checkout", ids] as const,
};

/** Read on each opening of checkout, kept while it is open; no lines asked for is no read. */
export function checkoutLinesQueryOptions(ids: readonly number[]) {
  return queryOptions({
    queryKey: checkoutKeys.lines(ids),
    queryFn: () => CartRepository.getOrderedLines([...ids]),
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
    enabled: ids.length > 0,
  });
}

export type CheckoutLinesState = "loading" | "failed" | "empty" | "ready";

/** The lines of a checkout, their totals and what the page shows of them. */
export function useCheckoutLines(ids: readonly number[] | null) {
  const wanted = ids ?? [];
  const query = useQuery(checkoutLinesQueryOptions(wanted), queryClient);
  const groups = query.data?.groups ?? [];
  let state: CheckoutLinesState = "loading";
  if (groups.length > 0) state = "ready";
  else if (wanted.length === 0 || query.isSuccess) state = "empty";
  else if (query.isError) state = "failed";
  const productPrice = groups.reduce(
    (sum, group) => group.items.reduce((lines, item) => lines + item.quantity * item.productPrice, sum),
    0,
  );
  // Each shop's delivery is charged once.
  const totalPrice = groups.reduce((sum, group) => sum + group.deliveryPrice, productPrice);
  return { groups, defaultAddress: query.data?.defaultAddress ?? null, state, totalPrice };
}

export interface OrderInput {
  groups: readonly CartPos[];
  address: UserAddress | null;
  body: MakeOrderBody | null;
}

/** One entry per shop with its line ids, in answer order, and the delivery address. */
function orderBody({ groups, address, body }: OrderInput): MakeOrderBody {
  const order: MakeOrderBody = { ...body };
  order.pos = groups.map((group) => ({ id: group.id, products: CartPos.getItemsIds(group.items) }));
  order.address_id = address?.id;
  return order;
}

/**
 * Places the order; once taken, the cart and the orders are read again, the cart before the order
 * counts as done. A second press while an order is under way joins it instead of placing another.
 */
export function useMakeOrderMutation(onPlaced: () => void) {
  const placing = useRef<Promise<boolean> | null>(null);
  const mutation = useMutation(
    {
      mutationFn: (input: OrderInput) => CartRepository.placeOrder(orderBody(input)),
      onSuccess: async (placed) => {
        if (!placed) return;
        onPlaced();
        await readAfterOrder();
      },
    },
    queryClient,
  );
  return (input: OrderInput) => {
    placing.current ??= mutation.mutateAsync(input).finally(() => {
      placing.current = null;
    });
    return placing.current;
  };
}
