import { ChoiceItem } from "../addresses/places";
import { UserAddress } from "../addresses/UserAddress";
import { CartItem, CartPos } from "../cart/models";
import { Ads, AssetColor, AvailableColor, PosProduct } from "../catalogue/models";
import { DeliveryState, Order, OrderItem, Review } from "../orders/models";
import type { RecordClasses } from "../state/keptRecords";

/** Every record class a kept answer holds, under the name it is kept by (never rename one). */
export const keptRecordList: RecordClasses = {
  Ads,
  AssetColor,
  AvailableColor,
  CartItem,
  CartPos,
  ChoiceItem,
  DeliveryState,
  Order,
  OrderItem,
  PosProduct,
  Review,
  UserAddress,
};
