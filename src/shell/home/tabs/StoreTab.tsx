import { HomeMapsView } from "../../../pos";

/** The points of sale near the customer, on the Store tab. */
export default function StoreTab() {
  return <HomeMapsView />;
}
