// Row → JSON builders of the catalogue, shared by the shop routes (catalogue, shops, wishlist, cart, orders).
export { type AdJson, activeAds } from "./adJson.ts";
export { type HomeIndexJson, homeIndex } from "./homeIndex.ts";
export { offsetOf, PAGE_SIZE, type Pagination, pagination } from "./paging.ts";
export {
  greatCircleKm,
  type PlaceJson,
  type PosJson,
  posById,
  posColumns,
  posJoins,
  posJson,
} from "./posJson.ts";
export {
  type AssetColorJson,
  type AvailableColorJson,
  assetColorJson,
  money,
  type ProductJson,
  type ProductPage,
  productPage,
  productsByIds,
  type Translations,
} from "./productJson.ts";
export { HttpProblem, invalid, notFound, pageNumber, pathId } from "./query.ts";
