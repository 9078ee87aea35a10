/*
 * Draws the lines at checkout from the groups passed in, with no state of its own and nothing to
 * edit. A group becomes a section with its shop name, an OrderLine per item and one delivery
 * price. Nothing is summed here; the page shows the total separately.
 */
import { Network } from "../api/Network";
import { DeliveryPriceWidget } from "../ui/components/DeliveryPriceWidget";
import { NetworkImage } from "../ui/components/NetworkImage";
import { toDZD, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { colorWord, LineColor, lineLabel } from "./LineColor";
import type { CartItem, CartPos } from "./models";
import styles from "./OrderedProductsWidget.module.css";

function OrderLine({ item }: { item: CartItem }) {
  const t = useTexts();
  const title = toTitleCase(`${item.productBrand} ${item.productName}`);
  const blank = <span className={styles.blank} />;
  // The price row is per unit: 3 pieces at 500 show quantity 3 and price 500, where the cart's
  // card shows 1500. An item without a picture passes an empty `src`, not the bare storage path.
  return (
    <fieldset aria-label={lineLabel(title, item)} className={styles.line}>
      <NetworkImage
        src={item.productImage ? Network.storagePath + item.productImage : ""}
        alt={title}
        fit="contain"
        placeholder={blank}
        errorWidget={blank}
        className={styles.picture}
      />
      <div className={styles.body}>
        <p dir="auto" className={styles.title}>
          {title}
        </p>
        <div className={styles.row}>
          <p className={styles.label}>{colorWord(t)}</p>
          <LineColor color={item.color} />
        </div>
        <div className={styles.row}>
          <p className={styles.label}>{t.quantity_text}</p>
          <p>{item.quantity}</p>
        </div>
        <div className={styles.row}>
          <p className={styles.label}>{t.product_price_text}</p>
          <p className={styles.price}>
            <bdi dir="ltr">{toDZD(item.productPrice)}</bdi>
          </p>
        </div>
      </div>
    </fieldset>
  );
}

/** The lines being ordered, one card per point of sale with its delivery price. */
export function OrderedProductsWidget({ groups }: { groups: CartPos[] }) {
  // Group and item ids serve as React keys, so each must be unique among its siblings. A null shop
  // name becomes undefined, which leaves the aria-label off.
  return (
    <div className={styles.groups}>
      {groups.map((group) => (
        <section key={group.id} aria-label={group.name ?? undefined} className={styles.group}>
          <h3 dir="auto" className={styles.shop}>
            {group.name}
          </h3>
          {group.items.map((item) => (
            <OrderLine key={item.id} item={item} />
          ))}
          <DeliveryPriceWidget price={group.deliveryPrice} />
        </section>
      ))}
    </div>
  );
}
