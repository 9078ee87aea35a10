import { queryOptions, useMutation, useQuery } from "@tanstack/react-query";
import { isBackEndId } from "../navigation/paths";
import { keepRecords } from "../state/keptRecordClasses";
import { queryClient } from "../state/queryClient";
import { AddressRepository } from "./AddressRepository";
import { type AddressBody, UserAddress } from "./UserAddress";

export const addressesKeys = {
  list: ["addresses"] as const,
  one: (id: string) => ["addresses", id] as const,
};

// Read on each opening of a screen that shows them, kept while it does, and read again after a change.
const readOnOpening = { staleTime: Number.POSITIVE_INFINITY, gcTime: 0 } as const;

export function addressesQueryOptions() {
  return queryOptions({
    queryKey: addressesKeys.list,
    queryFn: ({ signal }) => AddressRepository.getAddresses(signal),
    ...readOnOpening,
  });
}

export function addressQueryOptions(id: string) {
  return queryOptions({
    queryKey: addressesKeys.one(id),
    queryFn: ({ signal }) => AddressRepository.getAddress(id, signal),
    ...readOnOpening,
  });
}

/** The address book; a failed read keeps the list read before (none on a first read). */
export function useAddresses() {
  return useQuery(addressesQueryOptions(), queryClient);
}

/** One address of the book; an id not in the back end's form is never asked for, and fails at once. */
export function useAddress(id: string) {
  const known = isBackEndId(id);
  const query = useQuery({ ...addressQueryOptions(id), enabled: known }, queryClient);
  return { data: query.data, isPending: known && query.isPending, isError: !known || query.isError };
}

/**
 * A change of the address book: once the back end took it, the book is read again before the change
 * counts as done, so whoever waits for it finds the list the back end decided. The open address is
 * not: its form keeps what the customer typed.
 */
function useAddressChange<T>(change: (input: T) => Promise<boolean>) {
  return useMutation(
    {
      mutationFn: change,
      onSuccess: async (done) => {
        if (done) await queryClient.invalidateQueries({ queryKey: addressesKeys.list, exact: true });
      },
    },
    queryClient,
  );
}

export const useAddAddressMutation = () =>
  useAddressChange((body: AddressBody) => AddressRepository.addAddress(body));

export const useEditAddressMutation = (id: string) =>
  useAddressChange((body: AddressBody) => AddressRepository.editAddress(body, id));

export const useDeleteAddressMutation = () =>
  useAddressChange((id: number) => AddressRepository.deleteAddress(id));

export const useSetDefaultAddressMutation = () =>
  useAddressChange((id: number) => AddressRepository.setAddressAsDefault(id));

keepRecords({ UserAddress });
