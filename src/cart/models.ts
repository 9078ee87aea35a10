import {
  type JsonValue,
  readDouble,
  readInt,
  readList,
  readObject,
  readText,
  readTextOrNull,
} from "../api/json";
// Not through the catalogue's index: that would bring its product lists, drawn with MUI, to the cart.
import { AssetColor } from "../catalogue/models";

/** One cart line, named in French whatever the interface language. */
export class CartItem {
  constructor(
    readonly id: number,
    readonly productName: string,
    readonly productBrand: string,
    readonly productPrice: number,
    readonly deliveryPrice: number,
    readonly productImage: string | null,
    readonly posId: number,
    readonly quantity: number,
    readonly availableQuantity: number,
    /** The chosen colour: two colours of one model are two lines. */
    readonly color: AssetColor,
  ) {}

  /** The same line after a step of its quantity the back end took. */
  withQuantity(quantity: number): CartItem {
    return new CartItem(
      this.id,
      this.productName,
      this.productBrand,
      this.productPrice,
      this.deliveryPrice,
      this.productImage,
      this.posId,
      quantity,
      this.availableQuantity,
      this.color,
    );
  }

  static fromJson(json: JsonValue): CartItem {
    const map = readObject(json);
    const id = readInt(map.id);
    readInt(map.product_id);
    const productName = readText(readObject(map.product_name).fr);
    const productBrand = readText(readObject(map.product_brand).fr);
    const productPrice = readDouble(map.product_price);
    const deliveryPrice = readDouble(map.delivery_price);
    const productImage = readTextOrNull(map.product_image);
    const posId = readInt(map.pos_id);
    readTextOrNull(map.pos_name);
    const quantity = readInt(map.quantity);
    const availableQuantity = readInt(map.available_quantity);
    const color = AssetColor.fromJson(readObject(map.color));
    return new CartItem(
      id,
      productName,
      productBrand,
      productPrice,
      deliveryPrice,
      productImage,
      posId,
      quantity,
      availableQuantity,
      color,
    );
  }
}

/** A group of the answer with its lines already read. */
export interface CartPosMap {
  id: JsonValue | undefined;
  name: JsonValue | undefined;
  items: CartItem[];
  delivery_price: JsonValue | undefined;
  delivery_type?: JsonValue | undefined;
}

/** The lines of one point of sale and the delivery price it charges once. */
export class CartPos {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly items: CartItem[],
    readonly deliveryPrice: number,
  ) {}

  static fromJson(map: CartPosMap): CartPos {
    const id = readInt(map.id);
    const name = readTextOrNull(map.name);
    const deliveryPrice = readDouble(map.delivery_price);
    readTextOrNull(map.delivery_type);
    return new CartPos(id, name, map.items, deliveryPrice);
  }

  /** The groups with the line of this id stepped by `delta`; the other records are kept as they are. */
  static stepLine(groups: readonly CartPos[], id: number, delta: number): CartPos[] {
    return groups.map((group) =>
      group.items.some((item) => item.id === id)
        ? new CartPos(
            group.id,
            group.name,
            group.items.map((item) => (item.id === id ? item.withQuantity(item.quantity + delta) : item)),
            group.deliveryPrice,
          )
        : group,
    );
  }

  static getItemsIds(items: readonly CartItem[]): number[] {
    return items.map((item) => item.id);
  }
}

/** One element of a "pos" array with its lines; checkout also copies the delivery type. */
export function readCartGroup(element: JsonValue, withDeliveryType: boolean): CartPos {
  const group = readObject(element);
  const items = readList(group.items).map(CartItem.fromJson);
  return CartPos.fromJson({
    name: group.name,
    id: group.id,
    items,
    delivery_price: group.delivery_price,
    ...(withDeliveryType ? { delivery_type: group.delivery_type } : {}),
  });
}
