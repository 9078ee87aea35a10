// The orders of the shop back end: placed by the checkout, moved on by the shop, read and cancelled by the customer.
export {
  CASH_ON_DELIVERY,
  createOrders,
  type NewOrders,
  type OrderGroupInput,
  type OrderLineInput,
  type OrderRecipient,
} from "./createOrders.ts";
export { type OrderJson, type OrderState, orderById, ordersOf } from "./orderJson.ts";
export { advanceOrder, CANCELLABLE, cancelOrder, NEXT_STATE, type Transition } from "./transitions.ts";
