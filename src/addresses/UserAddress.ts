/*
 * Turns one decoded address record into a UserAddress and gives the shape the forms send back.
 * fromJson reads field by field through textOf and intOf, and the first value a reader refuses
 * throws, so no half-read address comes out. The instance is built only once everything has been
 * read.
 */
import { type JsonValue, readInt, readObject, readText } from "../api/json";

/** The address fields the forms send. */
export interface AddressBody {
  first_name: string;
  last_name: string;
  address: string;
  phone: string;
  default: boolean;
  commune_id: string;
}

function textOf(value: JsonValue | undefined): string {
  return readText(value);
}

/** An integer written as text first, so 12 and "12" both read; a JSON boolean does not. */
function intOf(value: JsonValue | undefined): number {
  if (typeof value === "boolean") throw new Error("expected an integer");
  return readInt(value);
}

interface AddressFields {
  id?: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  address?: string;
  communeId?: number;
  commune?: string;
  wilayaId?: number;
  isDefault?: boolean;
  fullAddress?: string;
}

/** One address of the customer's address book. */
export class UserAddress {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly communeId?: number;
  readonly commune?: string;
  readonly wilayaId?: number;
  readonly isDefault?: boolean;
  readonly fullAddress?: string;

  constructor(fields: AddressFields = {}) {
    // Fields left out of the argument stay undefined, which is why the properties are optional.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): UserAddress {
    const map = readObject(json);
    const id = intOf(map.id);
    const firstName = textOf(map.first_name);
    const lastName = textOf(map.last_name);
    const phone = textOf(map.phone);
    const address = textOf(map.address);
    // The value is checked but not kept: a missing or null more_info passes, and any other must be
    // readable as text or the whole record fails.
    if (map.more_info !== undefined && map.more_info !== null) readText(map.more_info);
    const communeId = intOf(map.commune_id);
    const commune = textOf(readObject(map.commune).fr);
    const wilayaId = intOf(map.wilaya_id);
    const wilaya = textOf(readObject(map.wilaya).fr);
    // Any integer but zero means default: 1, "1" and 2 give true, 0 and "0" give false.
    const isDefault = intOf(map.default) !== 0;
    // The wilaya name is kept only inside this text, for example "12 rue X, Kouba, Alger".
    const fullAddress = `${address}, ${commune}, ${wilaya}`;
    return new UserAddress({
      id,
      firstName,
      lastName,
      phone,
      address,
      communeId,
      commune,
      wilayaId,
      isDefault,
      fullAddress,
    });
  }
}
