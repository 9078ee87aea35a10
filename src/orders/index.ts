// What the other features use of the orders.
export { DeliveryState, Order, OrderItem, Review } from "./models";
export { type MakeOrderBody, OrderRepository } from "./OrderRepository";
