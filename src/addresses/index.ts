// What the other features use of the address book.

export { communesQueryOptions, placesKeys, wilayasQueryOptions } from "./placeQueries";
export { ChoiceItem, Commune, Wilaya } from "./places";
export { UserAddress } from "./UserAddress";
