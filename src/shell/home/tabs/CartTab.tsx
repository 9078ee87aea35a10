import { useLayoutEffect, useState } from "react";
import { CartPage } from "../../../cart";
import { cartFlag } from "../../../catalogue";

/** The cart on its tab: it has no page to go back to, so the back control goes before it is drawn. */
export default function CartTab() {
  const [cleared, setCleared] = useState(false);
  useLayoutEffect(() => {
    cartFlag.cartHasBackButton = false;
    setCleared(true);
  }, []);
  return cleared ? <CartPage /> : null;
}
