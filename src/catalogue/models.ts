import {
  JsonNumber,
  type JsonObject,
  type JsonValue,
  readBoolOrNull,
  readDouble,
  readInt,
  readList,
  readObject,
  readTextOrNull,
} from "../api/json";
import { readJsonIntOrNull, readTextForm } from "./readers";

/** One characteristic of a product: its name and its value, as the shop wrote them. */
export interface Specification {
  specification: string;
  value: string;
}

function isObject(value: JsonValue): boolean {
  return (
    value !== null && typeof value === "object" && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

function looseText(value: JsonValue | undefined): string {
  if (typeof value === "string") return value;
  return value === null || value === undefined ? "" : readTextForm(value);
}

function readSpecifications(value: JsonValue | undefined): Specification[] {
  return readList(value).map((entry) => {
    const object = readObject(entry);
    return { specification: looseText(object.specification), value: looseText(object.value) };
  });
}

/** A colour of the catalogue; its name is kept so that two colours of one model can be told apart. */
export class AssetColor {
  constructor(
    readonly hex: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonValue): AssetColor {
    const map = readObject(json);
    readJsonIntOrNull(map.id);
    const name = readTextOrNull(map.name);
    return new AssetColor(readTextOrNull(map.hex), name);
  }
}

/** One colour variant of a product, with its own stock. */
export class AvailableColor {
  constructor(
    readonly id: number | null,
    readonly color: AssetColor,
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonValue): AvailableColor {
    const map = readObject(json);
    const id = readJsonIntOrNull(map.id);
    const color = AssetColor.fromJson(readObject(map.color));
    return new AvailableColor(id, color, readInt(map.quantity));
  }
}

/** One product as offered by one point of sale. */
export class PosProduct {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly picture: string | null,
    readonly brand: string | null,
    readonly pos: string | null,
    readonly posId: string,
    readonly price: number,
    readonly deliveryPrice: number,
    readonly specifications: Specification[],
    /** The colour variants as sent; read into `AvailableColor` only when the colour sheet opens. */
    readonly availableColors: JsonValue[] | null,
    /** As read; a heart changed since is kept in the query cache (see `useInWishlist`). */
    readonly inWishlist: boolean,
    readonly avgReviews: number,
    /** The category the shop files it under: its storefront tab, where it can be found again. */
    readonly categoryId: number | null = null,
  ) {}

  /** Brand, one blank, name, as the cards and headers show them. */
  get title(): string {
    return `${this.brand ?? ""} ${this.name ?? ""}`;
  }

  /** Reads one product whose "specifications" the list reader has already prepared. */
  static fromJson(json: JsonValue): PosProduct {
    const map = readObject(json);
    const id = readTextForm(map.id);
    const name = readTextOrNull(map.name);
    const picture = readTextOrNull(map.picture);
    readTextOrNull(map.released);
    const brand = readTextOrNull(map.brand);
    const pos = readTextOrNull(map.pos);
    const posId = readTextForm(map.pos_id);
    readInt(map.is_active);
    readInt(map.brand_id);
    const categoryId = readInt(map.category_id);
    readTextOrNull(map.category);
    const price = readDouble(map.price);
    const deliveryPrice = readDouble(map.delivery_price);
    readInt(map.quantity);
    readInt(map.product_id);
    const specifications = readSpecifications(map.specifications);
    const colors = map.available_colors;
    const availableColors = colors === null || colors === undefined ? null : readList(colors);
    const inWishlist = readBoolOrNull(map.in_wishlist) ?? false;
    const avgReviews = readDouble(map.avg_reviews);
    return new PosProduct(
      id,
      name,
      picture,
      brand,
      pos,
      posId,
      price,
      deliveryPrice,
      specifications,
      availableColors,
      inWishlist,
      avgReviews,
      categoryId,
    );
  }

  /** Every product list of the app goes through here; one failing product fails the whole list. */
  static generateProductsList(list: JsonValue): PosProduct[] {
    return readList(list).map((element) => {
      const map: JsonObject = readObject(element);
      // Entries that are not objects are dropped; a missing list is a broken product.
      map.specifications = readList(map.specifications).filter(isObject);
      return PosProduct.fromJson(map);
    });
  }
}

/** One advertisement of the home screen. */
export class Ads {
  constructor(
    readonly type: string | null,
    readonly redirectType: string | null,
    readonly redirectTo: string | null,
    readonly picture: string | null,
  ) {}

  static fromJson(json: JsonValue): Ads {
    const map = readObject(json);
    readTextOrNull(map.app);
    return new Ads(
      readTextOrNull(map.type),
      readTextOrNull(map.redirect_type),
      readTextOrNull(map.redirect_to),
      readTextOrNull(map.picture),
    );
  }
}

/** The records the catalogue's answers hold, under the names its copy kept on the device uses. */
export const catalogueRecords = { Ads, AssetColor, AvailableColor, PosProduct };
