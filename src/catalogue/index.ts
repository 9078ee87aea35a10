// What the other features use of the catalogue.
export { cartFlag } from "./cartFlag";
export { Ads, AssetColor, AvailableColor, PosProduct, type Specification } from "./models";
export { readJsonIntOrNull, readTextForm } from "./readers";
