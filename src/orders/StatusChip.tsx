import { useTexts } from "../ui/useTexts";
import { cssColor, Order } from "./models";
import styles from "./StatusChip.module.css";

/** A coloured dot and the status text, in a small bordered box. */
export function StatusChip({ code }: { code: string | null }) {
  const t = useTexts();
  return (
    <span className={styles.chip}>
      <span
        aria-hidden
        data-part="status-dot"
        className={styles.dot}
        // The order's state decides the colour, as the model maps it.
        style={{ backgroundColor: cssColor(Order.orderStatusColor(code)) }}
      />
      <span className={styles.text}>{Order.orderStatusMessage(code, t)}</span>
    </span>
  );
}
