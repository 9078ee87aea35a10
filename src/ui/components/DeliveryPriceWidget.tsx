import { toDZD } from "../format";
import { useTexts } from "../useTexts";
import styles from "./DeliveryPriceWidget.module.css";

/** The shipping cost row; free delivery reads the same in every language. */
export function DeliveryPriceWidget({ price }: { price: number }) {
  const t = useTexts();
  const paid = price > 0;
  return (
    <div className={styles.row}>
      <p className={styles.label}>{paid ? `${t.delivery_cost_text} ` : "Livraison gratuite"}</p>
      {paid && (
        <p className={styles.price}>
          <bdi dir="ltr">{` ${toDZD(price)}`}</bdi>
        </p>
      )}
    </div>
  );
}
