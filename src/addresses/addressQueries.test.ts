/*
 * Runs the address hooks against a fake shop that records the requests and error toasts. The
 * reading tests check the data and that a failure is told once. The change tests first show the
 * book, then make a change and compare the exact list of requests, which reveals whether the book
 * was read again and whether the open address was left alone. The hooks share one queryClient, so
 * the tests can also look into its cache directly.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { queryClient } from "../state/queryClient";
import { fakeShop } from "../testing/fakeShop";
import {
  addressesKeys,
  useAddAddressMutation,
  useAddress,
  useAddresses,
  useDeleteAddressMutation,
  useEditAddressMutation,
  useSetDefaultAddressMutation,
} from "./addressQueries";
import { addressesBody, anAddressJson } from "./testing";

const ids = (list: { id?: number }[] | undefined) => list?.map((address) => address.id);
/**
 * The content does not matter to these tests: the fake back end answers a change without looking
 * at it.
 */
const body = {
  first_name: "A",
  last_name: "B",
  address: "x",
  phone: "550123456",
  default: false,
  commune_id: "",
};

// Network holds state across tests, so it is reset before each one; spies and stubbed globals are
// undone after each.
beforeEach(() => Network.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("useAddresses", () => {
  it("reads the book", async () => {
    const { paths } = fakeShop(() => ({ body: addressesBody(anAddressJson(), anAddressJson({ id: 13 })) }));
    const { result } = renderHook(() => useAddresses());
    await waitFor(() => expect(ids(result.current.data)).toEqual([12, 13]));
    expect(paths()).toEqual(["GET /addresses"]);
  });

  // The second reply arrives as a success but its id "12a" cannot be read as an integer, so it
  // must fail like a refusal, with the general message instead of one from the back end.
  it.each([
    ["a refusal, with its message", { status: 422, body: { message: "Nope." } }, "Nope."],
    [
      "an unreadable book",
      { body: addressesBody(anAddressJson({ id: "12a" })) },
      "Something went wrong, please try again later",
    ],
  ] as const)("tells the customer once and has no list after %s", async (_, reply, told) => {
    const { errorToast } = fakeShop(() => reply);
    const { result } = renderHook(() => useAddresses());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // Comparing the whole call list proves both the wording and that there was a single toast.
    expect(errorToast.mock.calls).toEqual([[told]]);
  });
});

describe("useAddress", () => {
  it("reads one address, and fails after telling the customer once", async () => {
    const { errorToast } = fakeShop((path) =>
      path === "/addresses/12"
        ? { body: { data: { address: anAddressJson() } } }
        : { status: 404, body: { message: "Address not found." } },
    );
    const found = renderHook(() => useAddress("12"));
    await waitFor(() => expect(found.result.current.data?.fullAddress).toBe("12 rue X, Kouba, Alger"));
    const missing = renderHook(() => useAddress("9"));
    await waitFor(() => expect(missing.result.current.isError).toBe(true));
    expect(errorToast.mock.calls).toEqual([["Address not found."]]);
  });
});

describe("the changes of the address book", () => {
  /** A book shown on a screen, and a back end that answers every change with `change`. */
  async function shownBook(change: { status?: number; body: string | object }) {
    // Counts the reads of the book. The first read answers id 12 and the second id 13, so the id
    // on show tells how many times the book was read.
    let version = 0;
    const shop = fakeShop((path, request) => {
      if (request.method === "POST") return { status: change.status ?? 200, body: change.body };
      if (path === "/addresses") return { body: addressesBody(anAddressJson({ id: 12 + version++ })) };
      return { body: { data: { address: anAddressJson() } } };
    });
    // The hook has to stay mounted: invalidating a query reads it again at once only while
    // something observes it. Waiting for id 12 makes sure the first read is over before the change
    // starts.
    const book = renderHook(useAddresses);
    await waitFor(() => expect(ids(book.result.current.data)).toEqual([12]));
    return shop;
  }
  // Reads the cache synchronously, without waiting, so it shows what was there the moment the
  // change resolved.
  const shownIds = () => ids(queryClient.getQueryData(addressesKeys.list));

  // The name, the change to run, and the end of the path it must post to.
  const changes: [string, () => Promise<boolean>, string][] = [
    ["add", () => renderHook(useAddAddressMutation).result.current.mutateAsync(body), "create"],
    [
      "edit",
      () => renderHook(() => useEditAddressMutation("12")).result.current.mutateAsync(body),
      "update/12",
    ],
    ["delete", () => renderHook(useDeleteAddressMutation).result.current.mutateAsync(12), "delete/12"],
    ["default", () => renderHook(useSetDefaultAddressMutation).result.current.mutateAsync(12), "default/12"],
  ];

  it.each(changes)(
    "reads the shown book again before an accepted %s counts as done",
    async (_, change, call) => {
      const { paths } = await shownBook({ body: { status: "success" } });
      expect(await change()).toBe(true);
      // There is no waitFor here on purpose: 13 must already be in the cache when mutateAsync
      // resolves. If the mutation did not await the second read, this would still be 12.
      expect(shownIds()).toEqual([13]);
      expect(paths()).toEqual(["GET /addresses", `POST /addresses/${call}`, "GET /addresses"]);
    },
  );

  // The key of one address, ["addresses", "12"], begins with the list's key, so an invalidation
  // that was not exact would match it too and add a second "GET /addresses/12" to the end of these
  // requests.
  it("leaves the open address as its form shows it", async () => {
    const { paths } = await shownBook({ body: { status: "success" } });
    const open = renderHook(() => useAddress("12"));
    await waitFor(() => expect(open.result.current.data).toBeDefined());
    await renderHook(() => useEditAddressMutation("12")).result.current.mutateAsync(body);
    expect(paths()).toEqual([
      "GET /addresses",
      "GET /addresses/12",
      "POST /addresses/update/12",
      "GET /addresses",
    ]);
  });

  // Both replies make the delete resolve to false rather than throw, so the success handler does
  // run but skips the invalidation. The empty 200 counts as a failure because a delete needs an
  // object in the answer.
  it.each([
    ["a refusal", { status: 422, body: { message: "The commune is required." } }, "The commune is required."],
    ["a 200 without the back end's object", { body: "" }, "Something went wrong, please try again later"],
  ])("reads nothing again after %s, which the customer is told", async (_, change, told) => {
    const { paths, errorToast } = await shownBook(change);
    expect(await renderHook(useDeleteAddressMutation).result.current.mutateAsync(12)).toBe(false);
    expect(errorToast.mock.calls).toEqual([[told]]);
    expect(paths()).toEqual(["GET /addresses", "POST /addresses/delete/12"]);
  });

  // The same empty body that fails a delete is accepted here: the result is true and the book is
  // read again, giving id 13.
  it("takes a default change done whatever its 200 answer holds", async () => {
    await shownBook({ body: "" });
    expect(await renderHook(useSetDefaultAddressMutation).result.current.mutateAsync(12)).toBe(true);
    expect(shownIds()).toEqual([13]);
  });
});
