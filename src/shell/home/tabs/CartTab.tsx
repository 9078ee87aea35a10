import { CartPage } from "../../../cart";

/** The cart on its tab: the home screen's own, with no page to go back to. */
export default function CartTab() {
  return <CartPage />;
}
