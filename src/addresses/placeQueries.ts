import { queryOptions } from "@tanstack/react-query";
import { keepRecords } from "../state/keptRecordClasses";
import { ChoiceItem, Commune, Wilaya } from "./places";

export const placesKeys = {
  all: ["places"] as const,
  wilayas: ["places", "wilayas"] as const,
  communes: (wilayaId: number) => ["places", "communes", wilayaId] as const,
};

// Names are read in the interface language: a language change resets these keys rather than keying by it.

/** The wilaya choices; a failure has told the customer and gives an empty list. */
export function wilayasQueryOptions() {
  return queryOptions({
    queryKey: placesKeys.wilayas,
    queryFn: ({ signal }) => new Wilaya().getWilayas(signal),
  });
}

/** The commune choices of one wilaya; empty whatever went wrong. */
export function communesQueryOptions(wilayaId: number) {
  return queryOptions({
    queryKey: placesKeys.communes(wilayaId),
    queryFn: ({ signal }) => Commune.getCommunes(wilayaId, signal),
  });
}

keepRecords({ ChoiceItem });
