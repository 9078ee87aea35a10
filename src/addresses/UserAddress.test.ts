import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../api/json";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { ToastService } from "../api/ToastService";
import { UserAddress } from "./UserAddress";

const record = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  first_name: "Amina",
  last_name: "Haddad",
  phone: "0550123456",
  address: "12 rue X",
  more_info: null,
  commune_id: "1608",
  commune: { id: 1608, ar: "القبة", en: "Kouba", fr: "Kouba" },
  wilaya_id: 16,
  wilaya: { id: 16, ar: "الجزائر", en: "Algiers", fr: "Alger" },
  default: 0,
  ...changes,
});
const read = (changes: Record<string, unknown> = {}) =>
  UserAddress.fromJson(decodeJson(JSON.stringify(record(changes))));
const book = (...records: unknown[]) => JSON.stringify({ data: { addresses: records } });

afterEach(() => vi.restoreAllMocks());

describe("an address record", () => {
  it("reads ids as numbers or texts and builds the full address from the French names", () => {
    const address = read();
    expect([address.id, address.communeId, address.wilayaId]).toEqual([12, 1608, 16]);
    expect(address.commune).toBe("Kouba");
    expect(address.fullAddress).toBe("12 rue X, Kouba, Alger");
  });

  it.each([
    [1, true],
    ["1", true],
    [2, true],
    [0, false],
    ["0", false],
  ])("reads a default of %j as %s", (value, expected) => {
    expect(read({ default: value }).isDefault).toBe(expected);
  });

  it.each([[{ default: true }], [{ id: "12a" }], [{ commune: null }], [{ first_name: 5 }]])(
    "refuses %j",
    (changes) => {
      expect(() => read(changes)).toThrow();
    },
  );
});

describe("the address book", () => {
  function answering(method: "getWithToken" | "postWithToken", status: number, body: string) {
    return vi.spyOn(Network, method).mockResolvedValue(ResponseRecord.text(status, body));
  }

  it("replaces its list on each load and announces it", async () => {
    const holder = new UserAddress();
    const heard = vi.fn();
    holder.addListener(heard);
    answering("getWithToken", 200, book(record(), record({ id: 13 })));
    const first = await holder.getAddresses();
    expect(first.map((a) => a.id)).toEqual([12, 13]);
    const second = await holder.getAddresses();
    expect(second).not.toBe(first);
    expect(holder.addresses).toBe(second);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("keeps the last list after a refused load, telling the customer", async () => {
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const holder = new UserAddress();
    answering("getWithToken", 200, book(record()));
    const kept = await holder.getAddresses();
    answering("getWithToken", 422, JSON.stringify({ message: "Nope." }));
    expect(await holder.getAddresses()).toEqual([]);
    expect(holder.addresses).toBe(kept);
    expect(toast).toHaveBeenCalledWith("Nope.");
  });

  it("reloads the book after a change and answers true; a refusal shows its message and answers false", async () => {
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const holder = new UserAddress();
    const post = answering("postWithToken", 200, JSON.stringify({ status: "success" }));
    const get = answering("getWithToken", 200, book(record()));
    expect(await holder.deleteAddress(12)).toBe(true);
    expect(post).toHaveBeenCalledWith("/addresses/delete/12", {});
    expect(get).toHaveBeenCalledWith("/addresses");
    expect(await holder.setAddressAsDefault(12)).toBe(true);
    expect(post).toHaveBeenLastCalledWith("/addresses/default/12", {});

    get.mockClear();
    answering("postWithToken", 422, JSON.stringify({ message: "The commune is required." }));
    const body = {
      first_name: "A",
      last_name: "B",
      address: "x",
      phone: "550123456",
      default: false,
      commune_id: "",
    };
    expect(await holder.addAddress(body)).toBe(false);
    expect(toast).toHaveBeenCalledWith("The commune is required.");
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty body", ""],
    ["a gateway page (the client keeps it as a JSON text)", JSON.stringify("<html>502 Bad Gateway</html>")],
  ])("does not call a change done when its 200 answer holds %s", async (_, answer) => {
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const holder = new UserAddress();
    answering("postWithToken", 200, answer);
    const get = answering("getWithToken", 200, book(record()));
    expect(await holder.deleteAddress(12)).toBe(false);
    expect(toast).toHaveBeenCalledWith("Something went wrong, please try again later");
    expect(get).not.toHaveBeenCalled();
    // Its answer is not read: the book read again shows what the back end did.
    expect(await holder.setAddressAsDefault(12)).toBe(true);
    expect(get).toHaveBeenCalledWith("/addresses");
  });

  it("fails to read one address after telling the customer once", async () => {
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    answering("getWithToken", 404, JSON.stringify({ message: "Address not found." }));
    await expect(new UserAddress().getAddress("9")).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(1);
    answering("getWithToken", 200, JSON.stringify({ data: { address: record() } }));
    expect((await new UserAddress().getAddress(12)).fullAddress).toBe("12 rue X, Kouba, Alger");
  });
});
