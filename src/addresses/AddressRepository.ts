import { decodeJson, holdsObject, readList, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { type AddressBody, UserAddress } from "./UserAddress";

/** The answer read by `read`; anything else is told to the customer and fails with an empty message. */
async function readAnswer<T>(answer: ResponseRecord, read: (body: string) => T): Promise<T> {
  try {
    if (answer.statusCode !== 200) throw new Error();
    return read(answer.body);
  } catch {
    await ServerResponse.serverResponseHandler(answer);
    throw new Error("");
  }
}

/** true once the back end took the change; a refusal has been told to the customer. */
async function changed(call: Promise<ResponseRecord>, decodesAnswer: boolean): Promise<boolean> {
  const answer = await ServerResponse.accepted(call);
  if (!answer) return false;
  // The content is not used, but without the back end's object the change cannot be trusted done.
  if (decodesAnswer && !holdsObject(answer.body)) {
    await ServerResponse.serverResponseHandler(answer);
    return false;
  }
  return true;
}

/** The address book's calls. */
export const AddressRepository = {
  /** Fails once the customer has been told why; an aborted `signal` drops the read. */
  async getAddresses(signal?: AbortSignal): Promise<UserAddress[]> {
    return readAnswer(await Network.getWithToken("/addresses", signal), (body) =>
      readList(readPath(decodeJson(body), "data", "addresses")).map(UserAddress.fromJson),
    );
  },

  async getAddress(id: number | string, signal?: AbortSignal): Promise<UserAddress> {
    return readAnswer(await Network.getWithToken(`/addresses/${id}`, signal), (body) =>
      UserAddress.fromJson(readPath(decodeJson(body), "data", "address")),
    );
  },

  addAddress(body: AddressBody): Promise<boolean> {
    return changed(Network.postWithToken("/addresses/create", body), true);
  },

  editAddress(body: AddressBody, id: number | string): Promise<boolean> {
    return changed(Network.postWithToken(`/addresses/update/${id}`, body), true);
  },

  deleteAddress(id: number | string): Promise<boolean> {
    return changed(Network.postWithToken(`/addresses/delete/${id}`, {}), true);
  },

  setAddressAsDefault(id: number | string): Promise<boolean> {
    return changed(Network.postWithToken(`/addresses/default/${id}`, {}), false);
  },
};
