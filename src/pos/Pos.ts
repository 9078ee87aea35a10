import { JsonNumber, JsonReadError, readObject, readText } from "../api/json";

/** A number or a text, as written: the number 12 gives "12". */
function idText(value: unknown): string {
  if (value instanceof JsonNumber) return value.source;
  if (typeof value === "string") return value;
  throw new JsonReadError(`expected a number or a text, got ${JSON.stringify(value)}`);
}

/** One of the operator's shops, as the nearby list and the storefront read it. */
export class Pos {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly picture: string,
    /** Dinars as decimal text; parsed where it is shown. */
    readonly deliveryPrice: string,
    /** Street, commune and wilaya, always in French. */
    readonly fullAddress: string,
    readonly lat: string,
    readonly lon: string,
  ) {}

  /** Throws on the first member that does not read. */
  static fromJson(value: unknown): Pos {
    const json = readObject(value);
    const id = idText(json.id);
    const name = readText(json.name);
    const picture = readText(json.picture);
    const lat = readText(json.lat);
    const lon = readText(json.lon);
    const shortAddress = readText(json.short_address);
    readText(json.auxiliary);
    const deliveryPrice = readText(json.delivery_price);
    const commune = readText(readObject(json.commune).fr);
    const wilaya = readText(readObject(json.wilaya).fr);
    return new Pos(id, name, picture, deliveryPrice, `${shortAddress}, ${commune}, ${wilaya}`, lat, lon);
  }
}
