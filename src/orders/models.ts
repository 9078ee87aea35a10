import {
  type JsonValue,
  readDouble,
  readInt,
  readList,
  readObject,
  readText,
  readTextOrNull,
} from "../api/json";
// The catalogue's plain parts, past its index, which brings the home screen's views along.
import { AssetColor } from "../catalogue/models";
import { readJsonIntOrNull } from "../catalogue/readers";
import type { AppLocalizations } from "../i18n/AppLocalizations";
import { texts } from "../i18n/texts";

/** A rating left on an ordered line; read only to check the line. */
export class Review {
  constructor(
    readonly id: number | null,
    readonly review: number,
    readonly comment: string | null,
  ) {}

  static fromJson(json: JsonValue): Review {
    const map = readObject(json);
    return new Review(readJsonIntOrNull(map.id), readInt(map.review), readTextOrNull(map.comment));
  }
}

/** One line of an order. */
export class OrderItem {
  constructor(
    /** The French name, whatever the language of the interface. */
    readonly productName: string,
    readonly productPicture: string | null,
    readonly productQuantity: number,
    readonly color: AssetColor,
  ) {}

  static fromJson(json: JsonValue): OrderItem {
    const map = readObject(json);
    readInt(map.id);
    const name = readText(readObject(map.product_name).fr);
    const picture = readTextOrNull(map.product_picture);
    const quantity = readInt(map.product_quantity);
    readDouble(map.product_price);
    readDouble(map.total_price);
    readInt(map.is_available);
    const color = AssetColor.fromJson(readObject(map.color));
    if (map.review !== null && map.review !== undefined) Review.fromJson(map.review);
    return new OrderItem(name, picture, quantity, color);
  }
}

/** One tracking step reached by an order. */
export class DeliveryState {
  constructor(
    readonly state: string | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonValue): DeliveryState {
    const map = readObject(json);
    return new DeliveryState(readTextOrNull(map.state), readTextOrNull(map.created_at));
  }
}

/** An order element whose "items" and "states" have already been read into records. */
export type OrderSource = Record<string, unknown> & { items: OrderItem[]; states: DeliveryState[] };

const orange = 0xffff7a00;
const green = 0xff007d32;
const red = 0xffe71722;

export class Order {
  constructor(
    readonly id: number,
    readonly lastState: string | null,
    readonly paymentType: string | null,
    readonly deliveryType: string | null,
    /** A decimal text; parsed when shown. */
    readonly deliveryPrice: string | null,
    readonly productsPrice: number,
    readonly totalPrice: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly phone: string | null,
    /** Street, French commune name and French wilaya name. */
    readonly deliveryAddress: string,
    readonly orderDate: string | null,
    readonly items: readonly OrderItem[],
    readonly states: readonly DeliveryState[],
  ) {}

  static fromJson(map: OrderSource): Order {
    const id = readInt(map.id);
    const lastState = readTextOrNull(map.last_state);
    const paymentType = readTextOrNull(map.payment_type);
    const deliveryType = readTextOrNull(map.delivery_type);
    const deliveryPrice = readTextOrNull(map.delivery_price);
    const productsPrice = readDouble(map.products_price);
    const totalPrice = readDouble(map.total_price);
    const firstName = readTextOrNull(map.client_first_name);
    const lastName = readTextOrNull(map.client_last_name);
    const phone = readTextOrNull(map.client_phone);
    const commune = readText(readObject(map.delivery_commune).fr);
    const wilaya = readText(readObject(map.delivery_wilaya).fr);
    const deliveryAddress = `${readText(map.delivery_address)}, ${commune}, ${wilaya}`;
    for (const key of ["lat", "lon", "pos", "pos_address", "pos_lat", "pos_lon"]) readTextOrNull(map[key]);
    readInt(map.pos_id);
    const orderDate = readTextOrNull(map.order_date);
    return new Order(
      id,
      lastState,
      paymentType,
      deliveryType,
      deliveryPrice,
      productsPrice,
      totalPrice,
      firstName,
      lastName,
      phone,
      deliveryAddress,
      orderDate,
      map.items,
      map.states,
    );
  }

  /** Reads one element of the answer's "orders": its steps, then its lines, then the order itself. */
  static fromAnswer(json: JsonValue): Order {
    const map = readObject(json);
    const states = readList(map.states).map(DeliveryState.fromJson);
    const items = readList(map.items).map(OrderItem.fromJson);
    return Order.fromJson({ ...map, states, items });
  }

  /** The last step with this code. */
  getState(code: string): DeliveryState | null {
    return this.states.findLast((step) => step.state === code) ?? null;
  }

  isStateExist(code: string): boolean {
    return this.states.some((step) => step.state === code);
  }

  /** The number of pieces ordered, over all lines. */
  getTotalProduct(): number {
    return this.items.reduce((sum, item) => sum + item.productQuantity, 0);
  }

  static orderStatusMessage(code: string | null, t: AppLocalizations = texts()): string {
    if (code === "F") return t.finished_text;
    if (code === "D") return t.on_delivery_text;
    if (code === "CC") return t.canceled_text;
    if (code === "CP") return t.canceled_text;
    if (code === "V") return t.confirmation_text;
    return t.pending_text;
  }

  /** The ARGB colour of a status. */
  static orderStatusColor(code: string | null): number {
    if (code === "F") return green;
    if (code === "D") return orange;
    if (code === "V") return orange;
    if (code === "CC") return red;
    if (code === "CP") return red;
    return orange;
  }

  /** Whether the customer may still cancel it. */
  get isCancellable(): boolean {
    return this.lastState === "P" || this.lastState === "V" || this.lastState === "D";
  }
}

/** An ARGB value as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`; // colour of the data
}
