// What the other features use of the points of sale.
export { HomeMapsView } from "./HomeMapsView";
export { launchMaps, mapsSearchAddress } from "./openInMaps";
export { Pos } from "./Pos";
export { PosRepository } from "./PosRepository";
export { refreshNearbyAfterLanguageChange } from "./refreshNearbyAfterLanguageChange";
