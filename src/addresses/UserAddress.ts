import {
  decodeJson,
  holdsObject,
  type JsonValue,
  readInt,
  readList,
  readObject,
  readPath,
  readText,
} from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { ChangeNotifier } from "../state/ChangeNotifier";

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

/**
 * One address, and — as the app-wide object made with no fields — the address book with its six calls.
 * Every successful change reloads the book, so the list shows what the back end decided.
 */
export class UserAddress extends ChangeNotifier {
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
  addresses: UserAddress[] = [];

  constructor(fields: AddressFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): UserAddress {
    const map = readObject(json);
    const id = intOf(map.id);
    const firstName = textOf(map.first_name);
    const lastName = textOf(map.last_name);
    const phone = textOf(map.phone);
    const address = textOf(map.address);
    if (map.more_info !== undefined && map.more_info !== null) readText(map.more_info);
    const communeId = intOf(map.commune_id);
    const commune = textOf(readObject(map.commune).fr);
    const wilayaId = intOf(map.wilaya_id);
    const wilaya = textOf(readObject(map.wilaya).fr);
    const isDefault = intOf(map.default) !== 0;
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

  async getAddresses(): Promise<UserAddress[]> {
    const answer = await Network.getWithToken("/addresses");
    if (answer.statusCode !== 200) {
      await ServerResponse.serverResponseHandler(answer);
      return [];
    }
    try {
      const list: UserAddress[] = [];
      this.addresses = list;
      for (const element of readList(readPath(decodeJson(answer.body), "data", "addresses"))) {
        list.push(UserAddress.fromJson(element));
      }
      this.notifyListeners();
      return list;
    } catch {
      await ServerResponse.serverResponseHandler(answer);
      return [];
    }
  }

  /** Fails (with an empty message) after the handler has told the customer why. */
  async getAddress(id: number | string): Promise<UserAddress> {
    const answer = await Network.getWithToken(`/addresses/${id}`);
    try {
      if (answer.statusCode !== 200) throw new Error();
      return UserAddress.fromJson(readPath(decodeJson(answer.body), "data", "address"));
    } catch {
      await ServerResponse.serverResponseHandler(answer);
      throw new Error("");
    }
  }

  addAddress(body: AddressBody): Promise<boolean> {
    return this.change(Network.postWithToken("/addresses/create", body), true);
  }

  editAddress(body: AddressBody, id: number | string): Promise<boolean> {
    return this.change(Network.postWithToken(`/addresses/update/${id}`, body), true);
  }

  deleteAddress(id: number | string): Promise<boolean> {
    return this.change(Network.postWithToken(`/addresses/delete/${id}`, {}), true);
  }

  setAddressAsDefault(id: number | string): Promise<boolean> {
    return this.change(Network.postWithToken(`/addresses/default/${id}`, {}), false);
  }

  private async change(call: Promise<ResponseRecord>, decodesAnswer: boolean): Promise<boolean> {
    const answer = await call;
    if (answer.statusCode !== 200) {
      await ServerResponse.serverResponseHandler(answer);
      return false;
    }
    // The content is not used, but without the back end's object the change cannot be trusted done.
    if (decodesAnswer && !holdsObject(answer.body)) {
      await ServerResponse.serverResponseHandler(answer);
      return false;
    }
    await this.getAddresses();
    return true;
  }
}
