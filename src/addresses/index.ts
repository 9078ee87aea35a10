// What the other features use of the address book.

export { ChoiceItem, Commune, Wilaya } from "./places";
export { UserAddress } from "./UserAddress";
